import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { qureyInfoExsit, saveProfileFields } from '@/actions/profile';
import { word, type LanguageEntry } from '@/lang/dictionary';
import { launchBackground } from '@/app/LaunchRouter.background';
import { openScene } from '@/app/navigation';
import DrawGuard from '@/components/DrawGuard';
import commonStyles from '@/components/commonStyles';
import { appsConfiguration } from '@/config/appsOption';
import { isAndroid } from '@/lib/helpers';
import { failureText } from '@/lib/failure';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { showAlert } from '@/platform/alert';
import { hideSplash } from '@/platform/splash';

import StatusLine from './StatusLine';
import { continueStep, emailLine, inUseVerdict, needsEmail } from './RequiedFeild.logic';

export type RequiedFeildActions = {
  qureyInfoExsit(query: { email: string }): Promise<unknown>;
  saveProfileFields(fields: { email: string }): Promise<void>;
};

export type RequiedFeildProps = { language: LanguageEntry; profile: unknown; actions: RequiedFeildActions };

type RowProps = {
  label: string;
  inUseText: string;
  availableText: string;
  value: string;
  isExist: boolean | null;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  refName: string;
  isValid: boolean | null;
  invalidText: string;
};

// One labelled field with its status line under it.
export function renderRequiredField(row: RowProps) {
  const line = emailLine(row.isValid, row.isExist);
  return (
    <View key={row.refName}>
      <Text style={styles.label}>{row.label}</Text>
      <TextInput
        style={styles.input}
        value={row.value}
        onChangeText={row.onChangeText}
        onFocus={row.onFocus}
        onBlur={row.onBlur}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        keyboardType="email-address"
        underlineColorAndroid="transparent"
        accessibilityLabel={row.refName}
      />
      {line === 'invalid' ? (
        <View style={styles.line}>
          <Text style={styles.invalid}>{row.invalidText}</Text>
        </View>
      ) : (
        <StatusLine
          kind={line === 'inUse' ? 'bad' : line === 'available' ? 'good' : 'empty'}
          text={line === 'inUse' ? row.inUseText : line === 'available' ? row.availableText : ''}
          textStyle={{ fontSize: commonStyles.H4.fontSize, fontFamily: commonStyles.H4.fontFamily }}
        />
      )}
    </View>
  );
}

export function RequiedFeildView({ language, profile, actions }: RequiedFeildProps) {
  const { width, height } = useWindowDimensions();
  const [spinnerColor] = useState(() => appsConfiguration().brand.basics.navTextLinkColor);
  const [email, setEmail] = useState('');
  const [isEmailValid, setIsEmailValid] = useState<boolean | null>(null);
  const [isEmailExist, setIsEmailExist] = useState<boolean | null>(null);
  const [isSendingEmail, setIsSendingEmail] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    hideSplash();
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPressFinish = async () => {
    const step = continueStep(email);
    if (step === 'nothing') return;
    if (step === 'invalid') {
      setIsEmailValid(false);
      return;
    }
    setIsEmailValid(true);
    setIsSendingEmail(true);
    const inUse = inUseVerdict(await actions.qureyInfoExsit({ email }));
    if (!mounted.current) return;
    if (inUse === undefined) {
      // No answer: nothing is written, Continue can be pressed again.
      setIsSendingEmail(false);
      return;
    }
    setIsEmailExist(inUse);
    if (inUse) {
      setIsSendingEmail(false);
      return;
    }
    try {
      await actions.saveProfileFields({ email });
    } catch (failure) {
      // The profile still has no address: the member stays to try again.
      if (!mounted.current) return;
      setIsSendingEmail(false);
      showAlert(word(language, 'Error'), failureText(failure), [{ text: word(language, 'OK') }]);
      return;
    }
    if (mounted.current) setIsSendingEmail(false);
    openScene('Tabbar');
  };

  const picture = launchBackground(width, height, isAndroid());
  return (
    <View style={styles.fill} testID="requied-feild">
      <Image
        source={picture.source}
        style={[StyleSheet.absoluteFill, { width, height }]}
        resizeMode="cover"
      />
      <View style={styles.column}>
        <View style={styles.heading}>
          <Text style={[commonStyles.H1, styles.white, styles.centred]}>
            {word(language, 'YouAlmostThere')}
          </Text>
          <Text style={[commonStyles.bodyCopyFont, styles.white, styles.centred]}>
            {word(language, 'EnterEmail')}
          </Text>
        </View>
        <KeyboardAvoidingView behavior="padding">
          {needsEmail(profile)
            ? renderRequiredField({
                label: word(language, 'Email'),
                inUseText: word(language, 'EmailInUse'),
                availableText: word(language, 'EmailAvailable'),
                value: email,
                isExist: isEmailExist,
                onChangeText: setEmail,
                onFocus: () => setIsEmailExist(null),
                onBlur: () => undefined,
                refName: 'email',
                isValid: isEmailValid,
                invalidText: word(language, 'EmailInvalid'),
              })
            : null}
          <TouchableOpacity
            style={styles.continue}
            onPress={() => void onPressFinish()}
            accessibilityRole="button"
          >
            <Text style={[commonStyles.H3, styles.white]}>{`${word(language, 'Continue')} »`}</Text>
          </TouchableOpacity>
        </KeyboardAvoidingView>
      </View>
      <Modal
        transparent
        visible={isSendingEmail}
        animationType="none"
        onRequestClose={() => setIsSendingEmail(false)}
      >
        {/* A tap outside the spinner closes it; the request goes on. */}
        <Pressable style={styles.overlay} onPress={() => setIsSendingEmail(false)} testID="email-spinner">
          <View style={styles.panel}>
            <ActivityIndicator size="large" color={spinnerColor} accessibilityLabel="Loading" />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

export default function RequiedFeild() {
  const language = useAppSelector((state) => state.global.language);
  const profile = useAppSelector((state) => state.profile.form.originalProfile);
  const dispatch = useAppDispatch();
  const actions = useMemo<RequiedFeildActions>(
    () => ({
      qureyInfoExsit: (query) => dispatch(qureyInfoExsit(query)),
      saveProfileFields: (fields) => dispatch(saveProfileFields(fields)),
    }),
    [dispatch],
  );
  return (
    <DrawGuard name="RequiedFeild">
      <RequiedFeildView language={language} profile={profile} actions={actions} />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    paddingTop: 20,
    paddingBottom: 80,
  },
  heading: { alignItems: 'center', marginBottom: 30 },
  white: { color: '#fff' },
  centred: { textAlign: 'center' },
  label: { color: '#fff', fontWeight: 'bold', backgroundColor: 'transparent' },
  input: {
    height: 40,
    color: '#fff',
    fontSize: 18,
    borderBottomWidth: 1,
    borderBottomColor: '#fff',
    paddingVertical: 0,
  },
  line: { height: 20, backgroundColor: 'transparent', justifyContent: 'center' },
  invalid: { color: 'red', marginLeft: 10 },
  continue: {
    height: 40,
    marginTop: 40,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: 'rgba(0,0,0,0.50)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: 'transparent', padding: 20 },
});
