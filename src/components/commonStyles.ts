// Shared text and dialog styles. A plain mutable object: start-up writes the configured fonts and colours in.
import type { TextStyle, ViewStyle } from 'react-native';

export type CommonStyles = {
  H1: TextStyle;
  H2: TextStyle;
  H3: TextStyle;
  H4: TextStyle;
  bodyCopyFont: TextStyle;
  btnLabel: TextStyle;
  disclaimerText: TextStyle;
  textLink: TextStyle;
  modalDialogContainer: ViewStyle;
  dialogTitleView: TextStyle;
  dialogContentView: ViewStyle;
  dialogText: TextStyle;
  dialogItemButton: TextStyle;
};

const commonStyles: CommonStyles = {
  H1: { fontSize: 30 },
  H2: { fontSize: 24 },
  H3: { fontSize: 18 },
  H4: { fontSize: 14 },
  bodyCopyFont: { fontSize: 12 },
  btnLabel: {},
  disclaimerText: {},
  textLink: {},
  modalDialogContainer: { borderRadius: 4, flex: 1, justifyContent: 'center' },
  dialogTitleView: { fontSize: 22, color: '#000', textAlign: 'center', borderRadius: 4 },
  dialogContentView: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  dialogText: { fontSize: 18, color: '#000', width: 280, textAlign: 'center' },
  dialogItemButton: {
    fontSize: 20,
    color: 'rgb(20,130,255)',
    textAlign: 'center',
    borderTopWidth: 1,
    borderTopColor: '#dddddd',
  },
};

declare global {
  // Also reachable without an import, like the other start-up globals.
  var commonStyles: CommonStyles;
}
globalThis.commonStyles = commonStyles;

export default commonStyles;
