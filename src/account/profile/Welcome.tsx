import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { signUpFinished } from '@/actions/account';
import { getLocations, type Position } from '@/actions/location';
import {
  addUserName,
  checkUsernameExsit,
  PostAccountInfo,
  setCheckUsernameState,
  setSubscriptionInfo,
  updateUserName,
} from '@/actions/profile';
import { word, type LanguageEntry } from '@/lang/dictionary';
import { openScene } from '@/app/navigation';
import DrawGuard from '@/components/DrawGuard';
import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import TextButton from '@/components/TextButton';
import { usePressGuard } from '@/components/usePressGuard';
import { useTapOutsideBlur } from '@/components/useTapOutsideBlur';
import { failureText } from '@/lib/failure';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import type { ServerDocument } from '@/modules/documents';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition, PositionError } from '@/platform/location';
import { appPlatform } from '@/platform/os';
import { pickPhoto } from '@/platform/photoPicker';

import StatusLine from './StatusLine';
import {
  ageIsValid,
  allFilled,
  avatarOf,
  finishEnabled,
  localityOf,
  newFinishProgress,
  resumedFields,
  runFinish,
  usernameLine,
  type FinishActions,
  type TextFields,
} from './Welcome.logic';

const background = require('@/images/welcome-background.png');

const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 };

export type WelcomeActions = FinishActions & {
  setCheckUsernameState(value: boolean | null): unknown;
  checkUsernameExsit(name: string): Promise<unknown>;
  getLocations(position: Position): Promise<unknown[]>;
  signUpFinished(): unknown;
};

export type WelcomeProps = {
  language: LanguageEntry;
  email: string;
  password: string;
  verdict: unknown;
  // The member's own profile as the store holds it: filled in when a stopped sign-up is finished again.
  profile?: ServerDocument | null;
  actions: WelcomeActions;
};

type Avatar = { uri: string | null; name: string | null; file?: Blob; preview?: string };

// The font families are the configured ones at the time the screen is built; sizes follow each draw.
function families() {
  const pick = (style: TextStyle) => ({ fontFamily: style.fontFamily });
  return {
    H1: pick(commonStyles.H1),
    H3: pick(commonStyles.H3),
    H4: pick(commonStyles.H4),
    body: pick(commonStyles.bodyCopyFont),
  };
}

export function WelcomeView({
  language,
  email: typedEmail,
  password: typedPassword,
  verdict,
  profile,
  actions,
}: WelcomeProps) {
  const { width, height } = useWindowDimensions();
  const fonts = useState(families)[0];
  // A sign-up finished again after the app stopped starts from what the profile already holds; without
  // the password typed at sign-up, the member types it here.
  const [resumed] = useState(() => resumedFields(profile, typedEmail || String(profile?.email ?? '')));
  const [askPassword] = useState(() => typedPassword.length === 0);
  const email = typedEmail || String(profile?.email ?? '');
  const [password, setPassword] = useState(typedPassword);
  const [fields, setFields] = useState<TextFields>(resumed.fields);
  const [age, setAge] = useState<string | null>(resumed.age);
  const [avatar, setAvatar] = useState<Avatar>({ uri: null, name: null });
  const [isAllfill, setIsAllfill] = useState(false);
  const [toCheckUsername, setToCheckUsername] = useState(false);
  const [toCheckUserAge, setToCheckUserAge] = useState(false);
  const [checked, setChecked] = useState(true);
  const finishing = usePressGuard();
  // What earlier presses of Finish have done, so a press after a failure goes on from there.
  const progress = useRef(newFinishProgress());
  const mounted = useRef(true);
  const usernameInput = useRef<TextInput>(null);
  const firstnameInput = useRef<TextInput>(null);
  const lastnameInput = useRef<TextInput>(null);
  const locationInput = useRef<TextInput>(null);

  useEffect(() => {
    mounted.current = true;
    getCurrentPosition(POSITION_OPTIONS)
      .then(
        (fix) =>
          actions.getLocations(fix).then(
            (results) => {
              const place = localityOf(results);
              if (place !== undefined && mounted.current) setFields((now) => ({ ...now, location: place }));
            },
            // No place for this position: the member types it.
            () => undefined,
          ),
        (failure) => {
          if (mounted.current)
            showAlert('', failureText(failure instanceof PositionError ? failure.message : failure), [
              { text: word(language, 'OK') },
            ]);
        },
      )
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ready = (next: TextFields, pw: string) => allFilled(next) && pw.length > 0;

  const type = (field: keyof TextFields) => (text: string) => {
    setFields((now) => {
      const next = { ...now, [field]: text };
      setIsAllfill(ready(next, password));
      return next;
    });
  };

  const typeAge = (text: string) => {
    setAge(text);
    setIsAllfill(ready(fields, password));
  };

  const typePassword = (text: string) => {
    setPassword(text);
    setIsAllfill(ready(fields, text));
  };

  const checkAge = (): boolean => {
    const valid = ageIsValid(age);
    setToCheckUserAge(!valid);
    return valid;
  };

  const onUsernameFocus = () => {
    actions.setCheckUsernameState(null);
    setToCheckUsername(true);
  };

  const onUsernameBlur = () => {
    if (fields.username.length > 0) void actions.checkUsernameExsit(fields.username);
  };

  // The age field keeps the focus through a touch elsewhere on the form.
  const blur = useTapOutsideBlur([usernameInput, firstnameInput, lastnameInput, locationInput]);

  const onSelectAvatarImage = async () => {
    const result = await pickPhoto({
      title: 'Select Avatar',
      noData: true,
      storageOptions: { skipBackup: true, path: 'images' },
    });
    if (!('photo' in result) || !mounted.current) return;
    const picked = avatarOf(result.photo, appPlatform() === 'ios');
    setAvatar({ ...picked, preview: result.photo.previewUri ?? result.photo.uri });
  };

  const onPressFinish = async () => {
    if (finishing.isBusy() || !checkAge()) return;
    const outcome = await finishing.run(() =>
      runFinish(
        actions,
        {
          credentials: { username: email, password },
          avatar: { uri: avatar.uri, name: avatar.name, file: avatar.file },
          profile: {
            firstName: fields.firstname,
            lastName: fields.lastname,
            age,
            profileImageURL: null,
            option: { location: fields.location },
          },
          username: fields.username,
          subscribe: checked,
        },
        progress.current,
      ),
    );
    if (!outcome) return;
    if (outcome.done) {
      // Finish stays off while the tabs take the screen's place.
      setIsAllfill(false);
      void actions.signUpFinished();
      openScene('Tabbar');
      return;
    }
    if (!mounted.current) return;
    setIsAllfill(ready(fields, password));
    showAlert(word(language, 'Error'), outcome.message, [{ text: word(language, 'OK') }]);
  };

  const enabled = finishEnabled({ isAllfill, verdict, toCheckUserAge, finishing: finishing.busy });
  const line = usernameLine(toCheckUsername, verdict);
  const label = [styles.label, { fontSize: commonStyles.H4.fontSize }, fonts.H4];
  const input = [styles.input, { fontSize: commonStyles.H3.fontSize }, fonts.H3];
  const fieldProps = (field: keyof TextFields, accessibilityLabel: string) => ({
    value: fields[field],
    onChangeText: type(field),
    onTouchStart: blur.onFieldTouch,
    accessibilityLabel,
    style: input,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    returnKeyType: 'next' as const,
    underlineColorAndroid: 'transparent',
  });

  return (
    <View style={styles.fill} testID="welcome">
      <Image source={background} style={[StyleSheet.absoluteFill, { width, height }]} resizeMode="cover" />
      <ScrollView
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="none"
        contentContainerStyle={styles.content}
      >
        <View onTouchStart={blur.onFormTouch}>
          <View style={styles.heading}>
            <Text style={[styles.black, { fontSize: commonStyles.H1.fontSize }, fonts.H1]}>
              {word(language, 'FinishProfile')}
            </Text>
            <Text style={[styles.intro, { fontSize: commonStyles.bodyCopyFont.fontSize }, fonts.body]}>
              {word(language, 'FinishProfileContent')}
            </Text>
            <Text
              style={[styles.black, styles.accountInfo, { fontSize: commonStyles.H3.fontSize }, fonts.H3]}
            >
              {word(language, 'ACCOUNTINFO')}
            </Text>
          </View>

          <Text style={label}>{word(language, 'Username')}</Text>
          <TextInput
            {...fieldProps('username', 'inputUsername')}
            ref={usernameInput}
            onFocus={onUsernameFocus}
            onBlur={onUsernameBlur}
          />
          {line === 'none' ? null : (
            <StatusLine
              kind={line === 'inUse' ? 'bad' : line === 'available' ? 'good' : 'empty'}
              text={
                line === 'inUse'
                  ? word(language, 'UserNameInUse')
                  : line === 'available'
                    ? word(language, 'UserNameAvailable')
                    : ''
              }
              textStyle={[{ fontSize: commonStyles.H4.fontSize }, fonts.H4]}
            />
          )}

          {askPassword ? (
            <>
              <Text style={label}>{word(language, 'Password')}</Text>
              <TextInput
                value={password}
                onChangeText={typePassword}
                onTouchStart={blur.onFieldTouch}
                secureTextEntry
                accessibilityLabel="inputPassword"
                style={input}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="next"
                underlineColorAndroid="transparent"
              />
            </>
          ) : null}

          <View style={styles.row}>
            <View style={styles.grow}>
              <Text style={label}>{word(language, 'FirstName')}</Text>
              <TextInput {...fieldProps('firstname', 'inputFirstName')} ref={firstnameInput} />
            </View>
            <View style={[styles.grow, styles.gap]}>
              <Text style={label}>{word(language, 'LastName')}</Text>
              <TextInput {...fieldProps('lastname', 'inputLastName')} ref={lastnameInput} />
            </View>
          </View>

          <View style={styles.row}>
            <View style={{ width: width / 2 - 15 }}>
              <Text style={[label, styles.down]}>{word(language, 'Age')}</Text>
              <TextInput
                value={age ?? ''}
                onChangeText={typeAge}
                onBlur={checkAge}
                keyboardType="numeric"
                accessibilityLabel="inputAge"
                style={input}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="next"
                underlineColorAndroid="transparent"
              />
              <StatusLine
                kind={toCheckUserAge ? 'bad' : 'empty'}
                text={toCheckUserAge ? word(language, 'AgeError') : ''}
                textStyle={[{ fontSize: commonStyles.H4.fontSize }, fonts.H4]}
              />
            </View>
            <View style={[styles.grow, styles.gap]}>
              <Text style={[label, styles.down]}>{word(language, 'Location')}</Text>
              <TextInput {...fieldProps('location', 'inputLocation')} ref={locationInput} />
            </View>
          </View>

          <View style={[styles.pictureRow, { width }]}>
            {avatar.uri ? (
              <Image
                source={{ uri: avatar.preview ?? avatar.uri }}
                style={styles.avatarImage}
                testID="avatar"
              />
            ) : (
              <View style={styles.noAvatar}>
                <Glyph name="person" size={30} color="#000" />
              </View>
            )}
            <TextButton
              onPress={() => void onSelectAvatarImage()}
              style={styles.pictureButton}
              textStyle={[styles.black, { fontSize: commonStyles.H4.fontSize }, fonts.H4]}
            >
              {word(language, 'AddProfilePicture')}
            </TextButton>
          </View>

          <TouchableOpacity
            style={styles.checkBox}
            onPress={() => setChecked((now) => !now)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            accessibilityLabel={word(language, 'AllowEmailNotifications')}
          >
            <Glyph
              name={checked ? 'checkbox' : 'square-outline'}
              size={24}
              color={checked ? '#000' : '#888'}
            />
            <Text style={[styles.checkTitle, { fontSize: commonStyles.H4.fontSize }, fonts.H4]}>
              {word(language, 'AllowEmailNotifications')}
            </Text>
          </TouchableOpacity>

          <TouchableOpacity
            style={[styles.finish, { borderColor: enabled ? '#000' : '#999' }]}
            disabled={!enabled}
            onPress={() => void onPressFinish()}
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            accessibilityLabel={enabled ? undefined : 'signFinnishButton'}
          >
            <Text
              style={[{ color: enabled ? '#000' : '#999', fontSize: commonStyles.H3.fontSize }, fonts.H3]}
            >
              {`${word(language, 'Finish')} »`}
            </Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

export default function Welcome() {
  const language = useAppSelector((state) => state.global.language);
  const email = useAppSelector((state) => state.auth.form.fields.email);
  const password = useAppSelector((state) => state.auth.form.fields.password);
  const verdict = useAppSelector((state) => state.profile.form.isUsernameExsit);
  const profile = useAppSelector((state) => state.profile.form.originalProfile);
  const dispatch = useAppDispatch();
  const actions = useMemo<WelcomeActions>(
    () => ({
      setCheckUsernameState: (value) => dispatch(setCheckUsernameState(value)),
      checkUsernameExsit: (name) => dispatch(checkUsernameExsit(name)),
      getLocations: (position) => dispatch(getLocations(position)),
      PostAccountInfo: (credentials, picture, fields, progress) =>
        dispatch(PostAccountInfo(credentials, picture, fields, progress)),
      addUserName: (record) => dispatch(addUserName(record)),
      updateUserName: (record) => dispatch(updateUserName(record)),
      setSubscriptionInfo: (record) => dispatch(setSubscriptionInfo(record)),
      signUpFinished: () => dispatch(signUpFinished()),
    }),
    [dispatch],
  );
  return (
    <DrawGuard name="Welcome">
      <WelcomeView
        language={language}
        email={email}
        password={password}
        verdict={verdict}
        profile={profile}
        actions={actions}
      />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 10, paddingTop: 20, paddingBottom: 20 },
  heading: { alignItems: 'center' },
  black: { color: '#000' },
  intro: {
    color: '#000',
    textAlign: 'center',
    marginHorizontal: 10,
    textShadowColor: '#80909090',
    textShadowOffset: { width: 0, height: -1 },
    textShadowRadius: 1,
  },
  accountInfo: { marginTop: 20, marginBottom: 25 },
  label: { color: '#000', fontWeight: 'bold' },
  input: {
    height: 40,
    color: '#000',
    borderBottomWidth: 1,
    borderBottomColor: '#000',
    paddingVertical: 0,
  },
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  gap: { marginLeft: 10 },
  down: { marginTop: 20 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 15 },
  pictureButton: { marginLeft: 10 },
  noAvatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The settings' avatar style: a 60-wide circle with a black ring.
  avatarImage: { width: 60, height: 60, borderRadius: 30, borderWidth: 1, borderColor: '#000' },
  checkBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    paddingVertical: 8,
  },
  checkTitle: { color: '#000', fontWeight: 'bold', marginLeft: 8 },
  finish: {
    height: 40,
    borderRadius: 5,
    borderWidth: 1,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
