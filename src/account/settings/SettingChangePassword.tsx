import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import {
  changePassword,
  endSessionAfterPasswordChange,
  forgetTypedPasswords,
  onAuthFormFieldChange,
} from '@/actions/account';
import { word, type DictionaryKey, type LanguageEntry } from '@/lang/dictionary';
import { openScene } from '@/app/navigation';
import DrawGuard from '@/components/DrawGuard';
import commonStyles from '@/components/commonStyles';
import FormField from '@/components/FormField';
import TitleBar from '@/components/TitleBar';
import { usePressGuard } from '@/components/usePressGuard';
import { useTapOutsideBlur } from '@/components/useTapOutsideBlur';
import { appsConfiguration } from '@/config/appsOption';
import { failureText } from '@/lib/failure';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { showAlert } from '@/platform/alert';

import { checksPass, passwordChecks, type PasswordChecks } from './SettingChangePassword.logic';
import SettingsSaveButton from './SettingsSaveButton';
import SettingsStyles from './SettingsStyles';

export type SettingChangePasswordActions = {
  onAuthFormFieldChange(field: 'password' | 'passwordAgain', value: string): unknown;
  // The new password goes in twice, as the creator has always taken it; only `again` is sent.
  changePassword(current: string, newPassword: string, again: string): Promise<void>;
  endSession(): Promise<void>;
  forgetTypedPasswords(): unknown;
};

export type SettingChangePasswordProps = {
  language: LanguageEntry;
  // The sign-in form's verdicts on what this screen passed it.
  passwordHasError: boolean;
  passwordAgainHasError: boolean;
  actions: SettingChangePasswordActions;
};

type Messages = { [K in keyof PasswordChecks]: DictionaryKey | undefined };

export function SettingChangePasswordView(props: SettingChangePasswordProps) {
  const { language, actions } = props;
  const { width } = useWindowDimensions();
  const [fontFamily] = useState(() => commonStyles.H4.fontFamily);
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Spelt so on purpose: the confirmation field's long-standing name.
  const [comfirmPassword, setComfirmPassword] = useState('');
  const [typed, setTyped] = useState({ current: false, fresh: false });
  const [isShowPassword, setIsShowPassword] = useState(false);
  const [messages, setMessages] = useState<Messages>({
    current: undefined,
    fresh: undefined,
    confirm: undefined,
  });
  const guard = usePressGuard();
  const currentInput = useRef<TextInput>(null);
  const newInput = useRef<TextInput>(null);
  const confirmInput = useRef<TextInput>(null);

  useEffect(() => {
    return () => {
      actions.forgetTypedPasswords();
    };
    // Once: the typed passwords leave the store when the screen closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setting = appsConfiguration().brand?.setting ?? {};
  const colour = setting.tabLabelFontColor;
  const h4 = { fontSize: commonStyles.H4.fontSize, fontFamily };

  const clear = (key: keyof Messages) => setMessages((now) => ({ ...now, [key]: undefined }));

  const typeCurrent = (text: string) => {
    setCurrentPassword(text);
    setTyped((now) => ({ ...now, current: true }));
    actions.onAuthFormFieldChange('password', text);
    clear('current');
  };
  const typeNew = (text: string) => {
    setNewPassword(text);
    setTyped((now) => ({ ...now, fresh: true }));
    actions.onAuthFormFieldChange('passwordAgain', text);
    clear('fresh');
  };
  const typeConfirm = (text: string) => {
    setComfirmPassword(text);
    clear('confirm');
  };

  const openAuth = () => openScene('Auth', { type: 'reset' });

  const save = async () => {
    if (guard.isBusy()) return;
    const checks = passwordChecks(
      { text: currentPassword, typed: typed.current, hasError: props.passwordHasError },
      { text: newPassword, typed: typed.fresh, hasError: props.passwordAgainHasError },
      comfirmPassword,
    );
    // A check that passes leaves its message as it was.
    setMessages((now) => ({
      current: checks.current ?? now.current,
      fresh: checks.fresh ?? now.fresh,
      confirm: checks.confirm ?? now.confirm,
    }));
    if (!checksPass(checks)) return;
    await guard.run(async () => {
      try {
        await actions.changePassword(currentPassword, newPassword, newPassword);
      } catch (failure) {
        // Turned down: the screen, what was typed and the session stay.
        showAlert(word(language, 'Error'), failureText(failure), [{ text: word(language, 'Yes') }]);
        return;
      }
      // The old session is over on this device too; only a log-in with the new password goes on.
      await actions.endSession().catch(() => undefined);
      // Save stays locked until the member has read the outcome and left for the log-in.
      await new Promise<void>((answered) => {
        const leave = () => {
          openAuth();
          answered();
        };
        showAlert(
          word(language, 'Success'),
          word(language, 'LogoutMessage'),
          [{ text: word(language, 'OK'), onPress: leave }],
          {
            cancelable: false,
            onDismiss: leave,
          },
        );
      });
    });
  };

  const blur = useTapOutsideBlur([currentInput, newInput, confirmInput]);
  const label = [styles.label, h4, { color: colour }];
  const input = [styles.input, h4, { color: colour }];
  const message = (key: DictionaryKey | undefined) => (key ? word(language, key) : '');
  const shared = {
    labelStyle: label,
    lineColor: colour,
    errorStyle: [styles.message, h4],
    onTouchStart: blur.onFieldTouch,
    secureTextEntry: !isShowPassword,
    underlineColorAndroid: 'transparent',
  };

  return (
    <View
      style={[SettingsStyles.backgroundView, { backgroundColor: setting.bgColor }]}
      testID="setting-change-password"
    >
      <TitleBar title="Change Password" navTextColor={colour} navBackgroundColor={setting.bgColor} />
      <ScrollView keyboardShouldPersistTaps="always">
        <View style={styles.form} onTouchStart={blur.onFormTouch}>
          <FormField
            {...shared}
            ref={currentInput}
            label={word(language, 'CurrentPassword')}
            error={message(messages.current)}
            value={currentPassword}
            onChangeText={typeCurrent}
            onSubmitEditing={() => newInput.current?.focus()}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            style={[input, { width: width - 52 }]}
            accessibilityLabel="Current Password"
            eye={{
              shown: isShowPassword,
              onToggle: () => setIsShowPassword((now) => !now),
              color: colour,
              labels: { show: 'Show passwords', hide: 'Hide passwords' },
            }}
          />
          <FormField
            {...shared}
            ref={newInput}
            label={word(language, 'NewPassword')}
            error={message(messages.fresh)}
            value={newPassword}
            onChangeText={typeNew}
            onSubmitEditing={() => confirmInput.current?.focus()}
            returnKeyType="next"
            style={[input, styles.grow]}
            accessibilityLabel="New Password"
          />
          <FormField
            {...shared}
            ref={confirmInput}
            label={word(language, 'ConfirmPassword')}
            error={message(messages.confirm)}
            value={comfirmPassword}
            onChangeText={typeConfirm}
            returnKeyType="done"
            style={[input, styles.grow]}
            accessibilityLabel="Confirm Password"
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

export default function SettingChangePassword() {
  const language = useAppSelector((state) => state.global.language);
  const passwordHasError = useAppSelector((state) => state.auth.form.fields.passwordHasError);
  const passwordAgainHasError = useAppSelector((state) => state.auth.form.fields.passwordAgainHasError);
  const dispatch = useAppDispatch();
  const actions = useMemo<SettingChangePasswordActions>(
    () => ({
      onAuthFormFieldChange: (field, value) => dispatch(onAuthFormFieldChange(field, value)),
      changePassword: (current, fresh, again) => dispatch(changePassword(current, fresh, again)),
      endSession: () => dispatch(endSessionAfterPasswordChange()),
      forgetTypedPasswords: () => dispatch(forgetTypedPasswords()),
    }),
    [dispatch],
  );
  return (
    <DrawGuard name="SettingChangePassword">
      <SettingChangePasswordView
        language={language}
        passwordHasError={passwordHasError}
        passwordAgainHasError={passwordAgainHasError}
        actions={actions}
      />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: 15, marginTop: 20, paddingBottom: 20 },
  label: { fontWeight: 'bold' },
  input: { height: 40, paddingVertical: 0 },
  grow: { flex: 1 },
  message: { height: 25, color: 'red' },
});
