import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { forgetTypedPasswords, onAuthFormFieldChange } from '@/actions/account';
import { addUserName, checkUsernameExsit, setCheckUsernameState, updateUserName } from '@/actions/profile';
import { word, type LanguageEntry } from '@/lang/dictionary';
import StatusLine from '@/account/profile/StatusLine';
import { popScene } from '@/app/navigation';
import DrawGuard from '@/components/DrawGuard';
import commonStyles from '@/components/commonStyles';
import FormField from '@/components/FormField';
import TitleBar from '@/components/TitleBar';
import { usePressGuard } from '@/components/usePressGuard';
import { useTapOutsideBlur } from '@/components/useTapOutsideBlur';
import { appsConfiguration } from '@/config/appsOption';
import { failureText } from '@/lib/failure';
import type { ServerDocument } from '@/modules/documents';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { showAlert } from '@/platform/alert';
import { isAndroid } from '@/lib/helpers';

import {
  allFilled,
  hasName,
  passwordError,
  titleKey,
  userNameRequest,
  usernameLine,
} from './ChangeUserName.logic';
import SettingsSaveButton from './SettingsSaveButton';

export type ChangeUserNameActions = {
  setCheckUsernameState(value: boolean | null): unknown;
  checkUsernameExsit(name: string): Promise<unknown>;
  onAuthFormFieldChange(field: 'password', value: string): unknown;
  updateUserName(record: { oldUsername: string; newUsername: string; password: string }): Promise<void>;
  addUserName(record: { username: string; password: string }): Promise<void>;
  forgetTypedPasswords(): unknown;
};

export type ChangeUserNameProps = {
  language: LanguageEntry;
  profile: ServerDocument | null;
  verdict: unknown;
  authPassword: string;
  authPasswordHasError: boolean;
  actions: ChangeUserNameActions;
};

export function ChangeUserNameView(props: ChangeUserNameProps) {
  const { language, profile, verdict, actions } = props;
  const { width } = useWindowDimensions();
  // The mode follows the user name the profile had when the screen opened.
  const [username] = useState(() => (hasName(profile?.username) ? profile.username : ''));
  const [appBg] = useState(() => appsConfiguration().brand?.basics?.appBgColor);
  const [newUsername, setNewUsername] = useState('');
  const [password, setPassword] = useState('');
  const [isAllFill, setIsAllFill] = useState(false);
  const [toCheckUsername, setToCheckUsername] = useState(false);
  const [isShowPassword, setIsShowPassword] = useState(false);
  const [passwordErrorMessage, setPasswordErrorMessage] = useState('');
  const guard = usePressGuard();
  const newInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);

  useEffect(() => {
    return () => {
      actions.forgetTypedPasswords();
    };
    // The password leaves the store once, when the screen closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setting = appsConfiguration().brand?.setting ?? {};
  const colour = setting.tabLabelFontColor;
  const h4 = { fontSize: commonStyles.H4.fontSize, fontFamily: commonStyles.H4.fontFamily };

  const typeName = (text: string) => {
    setNewUsername(text);
    setIsAllFill(allFilled(text, password));
  };
  const typePassword = (text: string) => {
    actions.onAuthFormFieldChange('password', text);
    setPasswordErrorMessage('');
    setPassword(text);
    setIsAllFill(allFilled(newUsername, text));
  };

  const onNameFocus = () => {
    setToCheckUsername(true);
    actions.setCheckUsernameState(null);
  };
  const onNameBlur = () => {
    if (newUsername.length > 0) void actions.checkUsernameExsit(newUsername);
  };

  const blur = useTapOutsideBlur([newInput, passwordInput]);

  const save = async () => {
    const problem = passwordError({
      password: props.authPassword,
      passwordHasError: props.authPasswordHasError,
    });
    if (problem) {
      setPasswordErrorMessage(problem);
      return;
    }
    if (!isAllFill || guard.isBusy()) return;
    const request = userNameRequest(username, profile?.email, newUsername, password);
    await guard.run(async () => {
      try {
        if (request.kind === 'change') await actions.updateUserName(request.record);
        else await actions.addUserName(request.record);
      } catch (failure) {
        showAlert(word(language, 'Error'), failureText(failure), [
          { text: word(language, request.kind === 'change' ? 'OK' : 'Yes') },
        ]);
        return;
      }
      showAlert(
        word(language, 'Success'),
        word(language, request.kind === 'change' ? 'UsernameChangeSuccess' : 'UsernameAddSuccess'),
        [{ text: word(language, 'OK'), onPress: popScene }],
        // Closed any other way, it goes back as OK does: the change is made.
        { cancelable: false, onDismiss: popScene },
      );
    });
  };

  const nameLine = usernameLine(toCheckUsername, verdict);
  const label = [styles.label, h4, { color: colour }];
  const fieldWidth = width - 52;
  const input = [styles.input, h4, { color: colour, width: fieldWidth }, isAndroid() ? styles.shift : null];
  const line = { labelStyle: label, lineColor: colour, lineStyle: styles.line };

  return (
    <View style={[styles.fill, { backgroundColor: appBg }]} testID="change-user-name">
      <TitleBar
        title={word(language, titleKey(username))}
        navTextColor={colour}
        navBackgroundColor={setting.bgColor}
      />
      <ScrollView keyboardShouldPersistTaps="always" style={{ backgroundColor: setting.bgColor }}>
        <View style={styles.form} onTouchStart={blur.onFormTouch}>
          {username ? (
            <View style={styles.current}>
              <FormField
                {...line}
                label={word(language, 'CurrentUserName')}
                value={username}
                editable={false}
                style={input}
                accessibilityLabel="currentUsername"
              />
            </View>
          ) : null}

          <FormField
            {...line}
            ref={newInput}
            label={word(language, 'NewUserName')}
            value={newUsername}
            onChangeText={typeName}
            onFocus={onNameFocus}
            onBlur={onNameBlur}
            onTouchStart={blur.onFieldTouch}
            onSubmitEditing={() => passwordInput.current?.focus()}
            returnKeyType="next"
            autoCapitalize="none"
            autoCorrect={false}
            style={input}
            accessibilityLabel="newUsername"
          />
          {nameLine === 'none' ? null : (
            <StatusLine
              kind={nameLine === 'inUse' ? 'bad' : nameLine === 'available' ? 'good' : 'empty'}
              text={
                nameLine === 'inUse'
                  ? word(language, 'UserNameInUse')
                  : nameLine === 'available'
                    ? word(language, 'UserNameAvailable')
                    : ''
              }
              textStyle={h4}
            />
          )}

          <FormField
            {...line}
            ref={passwordInput}
            label={word(language, 'Password')}
            labelStyle={[label, styles.down]}
            error={passwordErrorMessage}
            errorStyle={[styles.error, h4]}
            value={password}
            onChangeText={typePassword}
            onTouchStart={blur.onFieldTouch}
            secureTextEntry={!isShowPassword}
            returnKeyType="done"
            autoCapitalize="none"
            autoCorrect={false}
            style={input}
            accessibilityLabel="password"
            eye={{ shown: isShowPassword, onToggle: () => setIsShowPassword((now) => !now), color: colour }}
          />

          <SettingsSaveButton
            label={word(language, 'Save')}
            colour={colour}
            font={h4}
            onPress={() => void save()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

export default function ChangeUserName() {
  const language = useAppSelector((state) => state.global.language);
  const profile = useAppSelector((state) => state.profile.form.originalProfile);
  const verdict = useAppSelector((state) => state.profile.form.isUsernameExsit);
  const authPassword = useAppSelector((state) => state.auth.form.fields.password);
  const authPasswordHasError = useAppSelector((state) => state.auth.form.fields.passwordHasError);
  const dispatch = useAppDispatch();
  const actions = useMemo<ChangeUserNameActions>(
    () => ({
      setCheckUsernameState: (value) => dispatch(setCheckUsernameState(value)),
      checkUsernameExsit: (name) => dispatch(checkUsernameExsit(name)),
      onAuthFormFieldChange: (field, value) => dispatch(onAuthFormFieldChange(field, value)),
      updateUserName: (record) => dispatch(updateUserName(record)),
      addUserName: (record) => dispatch(addUserName(record)),
      forgetTypedPasswords: () => dispatch(forgetTypedPasswords()),
    }),
    [dispatch],
  );
  return (
    <DrawGuard name="ChangeUserName">
      <ChangeUserNameView
        language={language}
        profile={profile}
        verdict={verdict}
        authPassword={authPassword}
        authPasswordHasError={authPasswordHasError}
        actions={actions}
      />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { marginHorizontal: 15, marginTop: 20, paddingBottom: 20 },
  current: { marginBottom: 20 },
  label: { fontWeight: 'bold' },
  down: { marginTop: 10 },
  line: { marginBottom: 5 },
  input: { height: 40, paddingVertical: 0 },
  shift: { marginLeft: -4 },
  error: { height: 25, color: 'red' },
});
