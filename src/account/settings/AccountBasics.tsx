import React, { useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { saveProfileFields } from '@/actions/profile';
import { word, type LanguageEntry } from '@/lang/dictionary';
import { popScene } from '@/app/navigation';
import DrawGuard from '@/components/DrawGuard';
import commonStyles from '@/components/commonStyles';
import TitleBar from '@/components/TitleBar';
import { appsConfiguration } from '@/config/appsOption';
import { failureText } from '@/lib/failure';
import type { ServerDocument } from '@/modules/documents';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { showAlert } from '@/platform/alert';

import { accountAgeIsValid, accountRecord, ageText, genderIndex, GENDERS } from './AccountBasics.logic';
import SettingsSaveButton from './SettingsSaveButton';
import SettingsStyles from './SettingsStyles';

type LabelledTextFieldProps = {
  labelText: string;
  labelStyle?: StyleProp<TextStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  editable?: boolean;
  onChangeText?: (text: string) => void;
  onChange?: (event: unknown) => void;
  errorText?: string;
  errorTextStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
};

// A label, a one-line input underlined in its text colour, and a line for an error under it.
export function LabelledTextField(props: LabelledTextFieldProps) {
  const colour = StyleSheet.flatten(props.textStyle)?.color;
  return (
    <View>
      <Text style={props.labelStyle}>{props.labelText}</Text>
      <View style={[styles.underlined, { borderBottomColor: colour }]}>
        <TextInput
          defaultValue={props.text}
          editable={props.editable}
          onChangeText={props.onChangeText}
          onChange={props.onChange}
          style={[styles.plainInput, props.textStyle]}
          underlineColorAndroid="transparent"
          accessibilityLabel={props.accessibilityLabel ?? props.labelText}
        />
      </View>
      <Text style={props.errorTextStyle}>{props.errorText ?? ''}</Text>
    </View>
  );
}

export type AccountBasicsActions = {
  saveProfileFields(fields: Record<string, unknown>): Promise<void>;
};

export type AccountBasicsProps = {
  language: LanguageEntry;
  profile: ServerDocument | null;
  actions: AccountBasicsActions;
};

export function AccountBasicsView({ language, profile, actions }: AccountBasicsProps) {
  // Taken from the profile once; a later read of it does not overwrite what the member types.
  const [firstname, setFirstname] = useState<unknown>(() => profile?.firstName);
  const [lastname, setLastname] = useState<unknown>(() => profile?.lastName);
  const [age, setAge] = useState<unknown>(() => profile?.age);
  const [gender, setGender] = useState(() => genderIndex(profile?.gender));
  const [toCheckUserAge, setToCheckUserAge] = useState(false);
  const [email] = useState(() => (typeof profile?.email === 'string' ? profile.email : ''));
  const closing = useRef(false);

  const setting = appsConfiguration().brand?.setting ?? {};
  const colour = setting.tabLabelFontColor;
  const h4 = { fontSize: commonStyles.H4.fontSize, fontFamily: commonStyles.H4.fontFamily };
  const label = [styles.label, h4, { color: colour }];
  const text = [h4, { color: colour }];

  const checkUserAge = (value: unknown = age): boolean => {
    const valid = accountAgeIsValid(value);
    setToCheckUserAge(!valid);
    return valid;
  };

  const save = () => {
    // The screen is closing: a second press would send again and go back past the menu.
    if (closing.current) return;
    if (!checkUserAge(age)) return;
    closing.current = true;
    const fields = accountRecord({ firstname, lastname, age, gender });
    // The screen closes at once; a write the server turns down is still told.
    actions.saveProfileFields(fields).catch((failure: unknown) => {
      showAlert(word(language, 'Error'), failureText(failure), [{ text: word(language, 'OK') }]);
    });
    popScene();
  };

  return (
    <View
      style={[SettingsStyles.backgroundView, { backgroundColor: setting.bgColor }]}
      testID="account-basics"
    >
      <TitleBar
        title={word(language, 'AccountBasics')}
        navTextColor={colour}
        navBackgroundColor={setting.bgColor}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <LabelledTextField
            labelText="Email Address"
            labelStyle={[label, styles.first]}
            text={email}
            textStyle={text}
            editable={false}
          />
          <LabelledTextField
            labelText="First Name"
            labelStyle={label}
            text={typeof firstname === 'string' ? firstname : ''}
            textStyle={text}
            onChangeText={setFirstname}
          />
          <LabelledTextField
            labelText="Last Name"
            labelStyle={label}
            text={typeof lastname === 'string' ? lastname : ''}
            textStyle={text}
            onChangeText={setLastname}
          />

          <Text style={label}>{word(language, 'Age')}</Text>
          <View style={[styles.underlined, { borderBottomColor: colour }]}>
            <TextInput
              defaultValue={ageText(profile?.age)}
              keyboardType="numeric"
              onChangeText={setAge}
              onBlur={() => checkUserAge()}
              style={styles.plainInput}
              underlineColorAndroid="transparent"
              accessibilityLabel="Age"
            />
          </View>
          <View style={styles.ageLine}>
            {toCheckUserAge ? <Text style={styles.ageError}>{word(language, 'AgeError')}</Text> : null}
          </View>

          <Text style={[label, styles.gender]}>{word(language, 'Gender')}</Text>
          <View style={[styles.radios, SettingsStyles.Radio]} accessibilityRole="radiogroup">
            {GENDERS.map((choice, index) => (
              <TouchableOpacity
                key={choice.value}
                style={[styles.radio, index > 0 ? SettingsStyles.RadioButton : null]}
                onPress={() => setGender(index)}
                accessibilityRole="radio"
                accessibilityState={{ checked: gender === index }}
                accessibilityLabel={choice.label}
              >
                <View style={[styles.ring, { borderColor: colour }]}>
                  {gender === index ? (
                    <View
                      style={[
                        styles.dot,
                        { backgroundColor: StyleSheet.flatten(commonStyles.textLink)?.color ?? colour },
                      ]}
                    />
                  ) : null}
                </View>
                <Text style={[h4, { color: colour }, SettingsStyles.RadioLabelStyle, styles.radioLabel]}>
                  {choice.label}
                </Text>
              </TouchableOpacity>
            ))}
          </View>

          <SettingsSaveButton label={word(language, 'Save')} colour={colour} font={h4} onPress={save} />
        </View>
      </ScrollView>
    </View>
  );
}

export default function AccountBasics() {
  const language = useAppSelector((state) => state.global.language);
  const profile = useAppSelector((state) => state.profile.form.originalProfile);
  const dispatch = useAppDispatch();
  const actions = useMemo<AccountBasicsActions>(
    () => ({ saveProfileFields: (fields) => dispatch(saveProfileFields(fields)) }),
    [dispatch],
  );
  return (
    <DrawGuard name="AccountBasics">
      <AccountBasicsView language={language} profile={profile} actions={actions} />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: 20, marginHorizontal: 15, paddingBottom: 20 },
  label: { fontWeight: 'bold', marginTop: 10, marginBottom: 10 },
  first: { marginTop: 0 },
  underlined: { borderBottomWidth: 1 },
  plainInput: { padding: 0, paddingBottom: 3 },
  ageLine: { height: 10, marginTop: 2 },
  ageError: { color: 'red', fontSize: 10, lineHeight: 10 },
  gender: { marginTop: 20 },
  radios: { flexDirection: 'row', alignItems: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  radioLabel: { marginLeft: 8 },
});
