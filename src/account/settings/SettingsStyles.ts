// The shared stylesheet of the settings tree, the token screens and the profile forms.
import { StyleSheet } from 'react-native';

export const SETTINGS_ACCENT = 'rgb(255,183,0)';

const SettingsStyles = StyleSheet.create({
  settingsItem: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 15,
    borderBottomWidth: 1,
    borderBottomColor: 'black',
    backgroundColor: SETTINGS_ACCENT,
  },
  settingsItemText: { fontWeight: 'bold' },
  backgroundView: { flex: 1 },
  SaveButton: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderRadius: 3,
    paddingTop: 10,
    paddingBottom: 10,
    width: 100,
  },
  SaveButtonText: { fontWeight: 'normal' },
  Radio: { marginTop: 10, marginBottom: 20 },
  RadioButton: { marginLeft: 20 },
  RadioLabelStyle: { marginRight: 30 },
  SelectImageButtonPanel: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 20 },
  SelectImageButton: { marginLeft: 15 },
  SelectImageButtonText: { fontWeight: 'bold' },
  AvatarImage: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: 'black',
    justifyContent: 'center',
    alignItems: 'center',
  },
  AvatarPanel: {
    width: 60,
    height: 60,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  Line: { height: 1 },
  textMiddle: { fontSize: 16, fontWeight: 'bold' },
  newTextMiddle: { fontSize: 16, fontWeight: 'bold' },
  CompetitionItemSection: { margin: 10, marginLeft: 20, marginRight: 0 },
  CompetitionItem: { flexDirection: 'row', alignItems: 'center' },
  iconPanel: { flexDirection: 'row', alignItems: 'center' },
  center: { justifyContent: 'center', alignItems: 'center' },
  icon: { padding: 10 },
});

export type SettingsStyleSheet = typeof SettingsStyles;

declare global {
  // Screens written against the process-wide name read the same table.
  var SettingsStyles: SettingsStyleSheet;
}

globalThis.SettingsStyles = Object.freeze(SettingsStyles);

export default SettingsStyles;
