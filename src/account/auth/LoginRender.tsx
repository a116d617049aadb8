import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useStore } from 'react-redux';

import {
  forgetTypedPasswords,
  forgotPasswordState,
  loginState,
  onAuthFormFieldChange,
  registerState,
} from '@/actions/account';
import {
  changePasswordFlow,
  facebookLogin,
  forgottenPassword,
  passwordLogin,
  signInCreators,
  signUp,
} from '@/actions/signIn';
import { launchBackground } from '@/app/LaunchRouter.background';
import { openScene, popScene } from '@/app/navigation';
import DrawGuard from '@/components/DrawGuard';
import { useSceneShowing } from '@/app/scenes/useSceneShowing';
import AlertDialog from '@/components/AlertDialog';
import commonStyles from '@/components/commonStyles';
import FormButton from '@/components/FormButton';
import FormField from '@/components/FormField';
import HeaderIconButton from '@/components/HeaderIconButton';
import IconTextButton from '@/components/IconTextButton';
import LightStatusBar from '@/components/LightStatusBar';
import LoadingOverlay from '@/components/LoadingOverlay';
import { usePressGuard } from '@/components/usePressGuard';
import { useTapOutsideBlur } from '@/components/useTapOutsideBlur';
import WorkModeIndicator from '@/components/WorkModeIndicator';
import { isOn } from '@/config/appsConfig';
import { appsConfiguration, appsOption } from '@/config/appsOption';
import { BuildConfig } from '@/config/buildConfig';
import type { PasswordField } from '@/modules/auth/authActions';
import { isAndroid } from '@/lib/helpers';
import { Tracker } from '@/lib/tracker';
import { bindCreators, useAppDispatch, useAppSelector, type RootState } from '@/modules/connect';
import { useScreenInsets } from '@/platform/device';
import { appPlatform } from '@/platform/os';
import { hideSplash } from '@/platform/splash';
import { infoPageUrl } from '@/lib/infoPage';

import ErrorAlert from './ErrorAlert';
import {
  PRIVACY_PAGE_PATH,
  TERMS_PAGE_PATH,
  backgroundHeight,
  checkField,
  fieldSpecs,
  focusScrollOffset,
  formLayout,
  linkOf,
  showsFacebook,
  type AuthFieldValues,
  type ErrorLines,
  type FieldName,
  type FormType,
} from './LoginRender.logic';
import { word, type DictionaryKey } from '@/lang/dictionary';

export type LoginRenderProps = {
  formType: FormType;
  // Dictionary key of the main button's label.
  loginButtonText: DictionaryKey;
  // The forms named by the links above and below the main button.
  leftMessageType?: FormType;
  rightMessageType?: FormType;
};

const formCreators = {
  ...signInCreators,
  onAuthFormFieldChange,
  loginState,
  registerState,
  forgotPasswordState,
  forgetTypedPasswords,
};

const FACEBOOK_BLUE = '#4E6AA5';
const CHANGE_PASSWORD_FIELDS: readonly PasswordField[] = ['oldPassword', 'newPassword', 'passwordAgain'];
const TITLE_SHADOW = '#80909090';

function LoginForm({ formType, loginButtonText, leftMessageType, rightMessageType }: LoginRenderProps) {
  const { width, height } = useWindowDimensions();
  // A notched phone keeps its status bar clear of the board picture.
  const notched = useScreenInsets().top >= 44;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const actions = useMemo(() => bindCreators(formCreators, dispatch), [dispatch]);
  const fields = useAppSelector((state) => state.auth.form.fields);
  const loading = useAppSelector((state) => state.loadingState.LoadingState);
  const language = useAppSelector((state) => state.global.language);

  const [open, setOpen] = useState(false);
  const [isShowPassword, setShowPassword] = useState(false);
  const [errors, setErrors] = useState<ErrorLines>({});
  const [appServerStatus] = useState<unknown>(() => appsOption().data.workMode);
  const [configurableStyles] = useState(() => {
    const { brand } = appsConfiguration();
    return { boardOption: brand.board ?? {}, navTextLinkColor: brand.basics?.navTextLinkColor };
  });
  const [errorAlert] = useState(() => new ErrorAlert());
  // A sign-in of the main button, of Agree or of the Facebook button is running: further presses of
  // any of them wait for it, so one press never opens a second provider dialog or log-in.
  const guard = usePressGuard();
  const scroller = useRef<ScrollView>(null);
  const blur = useTapOutsideBlur();
  // An info page opened from the age check covers the form: the box hides meanwhile and comes back
  // with the form, so its closing then is no answer of the member's.
  const showing = useSceneShowing();
  const showingNow = useRef(showing);
  useEffect(() => {
    showingNow.current = showing;
  }, [showing]);

  useEffect(() => hideSplash(), []);

  // The passwords typed into the change-password form leave the store once the form is left or closed.
  useEffect(() => {
    if (formType !== 'CHANGE_PASSWORD' || !showing) return undefined;
    return () => {
      actions.forgetTypedPasswords(CHANGE_PASSWORD_FIELDS);
    };
  }, [formType, showing, actions]);

  const { logIn } = appsConfiguration().profile;
  const delayLogin = isOn(logIn?.delayLogin);
  const board = configurableStyles.boardOption;
  const ink = board.bodyCopyFontColor;
  const layout = formLayout(formType);
  const phoneSized = width <= 700;

  // The values as the store holds them now, for checks and requests alike.
  const readFields = (): AuthFieldValues => store.getState().auth.form.fields.toJS() as AuthFieldValues;

  const setError = (name: FieldName, error: DictionaryKey | undefined) =>
    setErrors((current) => ({ ...current, [name]: error }));

  // Each flow tells the member of its own failures.
  const run = (flow: () => Promise<unknown>) => void guard.run(flow).catch(() => undefined);

  // Each check reads its field from the store, sets the field's error line and answers whether it passed.
  const checkOne = (name: FieldName): boolean => {
    const error = checkField(name, readFields());
    setError(name, error);
    return error === undefined;
  };
  const CheckEmailError = () => checkOne('email');
  const CheckPasswordError = () => checkOne('password');
  const CheckOldPasswordError = () => checkOne('oldPassword');
  const CheckNewPasswordError = () => checkOne('newPassword');
  const CheckChangePasswordAgainError = () => checkOne('passwordAgain');
  const fieldChecks: Record<FieldName, () => boolean> = {
    email: CheckEmailError,
    password: CheckPasswordError,
    oldPassword: CheckOldPasswordError,
    newPassword: CheckNewPasswordError,
    passwordAgain: CheckChangePasswordAgainError,
  };

  const onMainButtonPress = () => {
    if (guard.isBusy()) return;
    setErrors({});
    // Every check of the form runs, so every error line that applies shows at once.
    const passed = layout.fields.map((name) => fieldChecks[name]()).filter((ok) => !ok).length === 0;
    if (!passed) return;
    const values = readFields();
    switch (formType) {
      case 'LOGIN':
        run(() => passwordLogin(actions, language, values, delayLogin));
        return;
      case 'REGISTER':
        setOpen(true);
        return;
      case 'FORGOT_PASSWORD':
        run(() =>
          forgottenPassword(actions, values.email, () => store.getState().auth.form.error, errorAlert),
        );
        return;
      case 'CHANGE_PASSWORD':
        run(() => changePasswordFlow(actions, language, values));
        return;
    }
  };

  const facebookLoginPress = () => run(() => facebookLogin(actions, language));

  // The age-check box has closed, by any means.
  const onPress = () => {
    if (showingNow.current) setOpen(false);
  };

  const onAgree = () => {
    run(async () => {
      if (await signUp(actions, language, readFields())) setOpen(false);
    });
  };

  const openWebPage = (url: string, title: string) => {
    Tracker.trackEvent('Web', 'open');
    const about = appsConfiguration().brand.about ?? {};
    openScene('Web', { url: infoPageUrl(url, about), title });
  };

  const scrollTo = (y: number) => scroller.current?.scrollTo({ x: 0, y, animated: true });

  const scrollViewTo = (name: FieldName) => {
    const offset = focusScrollOffset(formType, name, width);
    if (offset !== undefined) scrollTo(offset);
  };

  const onBlur = (name: FieldName) => {
    fieldChecks[name]();
    if (phoneSized) scrollTo(0);
  };

  const onChange = (name: FieldName, text: string) => {
    actions.onAuthFormFieldChange(name, text);
    setError(name, undefined);
  };

  const getMessage = (type: FormType | undefined) => {
    const link = linkOf(type, appServerStatus);
    if (link.kind === 'none') return null;
    if (link.kind === 'blank') {
      return <Text style={[commonStyles.H4, styles.blankLink]}> </Text>;
    }
    const onPress = () => {
      actions[link.state]();
      Tracker.trackEvent(link.category, 'open');
      openScene(link.scene);
    };
    return (
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={link.accessibilityLabel ?? word(language, link.text)}
        onPress={onPress}
      >
        <Text style={[commonStyles.H4, { color: ink }, link.pulledUp ? styles.pulledUp : styles.spacedLink]}>
          {word(language, link.text)}
          {link.pulledUp ? ' ' : ''}
        </Text>
      </TouchableOpacity>
    );
  };

  const drawField = (name: FieldName) => {
    const spec = fieldSpecs[name];
    const label = 'key' in spec.label ? word(language, spec.label.key) : spec.label.text;
    const error = errors[name];
    return (
      <View key={name} testID={`field-${name}`}>
        <FormField
          label={label}
          labelStyle={[spec.headingLabel ? commonStyles.H4 : null, { color: ink }]}
          lineColor={ink}
          error={error ? word(language, error) : ''}
          errorStyle={[commonStyles.bodyCopyFont, styles.errorLine, { height: spec.errorLineHeight }]}
          accessibilityLabel={spec.accessibilityLabel}
          value={String(fields.get(name) ?? '')}
          onChangeText={(text) => onChange(name, text)}
          onFocus={() => scrollViewTo(name)}
          onBlur={() => onBlur(name)}
          onTouchStart={blur.onFieldTouch}
          secureTextEntry={spec.hidden && !isShowPassword}
          keyboardType={spec.email ? 'email-address' : 'default'}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType={spec.returnKeyDone ? 'done' : undefined}
          style={[
            commonStyles.H3,
            styles.input,
            { color: ink },
            spec.eyeToggle ? { width: width - 52 } : styles.wideInput,
          ]}
          eye={
            spec.eyeToggle
              ? {
                  shown: isShowPassword,
                  onToggle: () => setShowPassword((shown) => !shown),
                  color: ink,
                  style: styles.eye,
                }
              : undefined
          }
        />
      </View>
    );
  };

  const top =
    layout.top.kind === 'blank' ? (
      <View style={styles.blankTop} />
    ) : (
      <View style={styles.titleBlock}>
        <Text style={[commonStyles.H1, styles.title, { color: ink }]}>
          {word(language, layout.top.title)}
        </Text>
        <Text style={[commonStyles.H4, styles.titleText, { color: ink }]}>
          {word(language, layout.top.text)}
        </Text>
      </View>
    );

  const facebook =
    layout.facebookLabel && showsFacebook(formType, appServerStatus, logIn?.facebook) ? (
      <View style={styles.facebook}>
        <IconTextButton
          buttonText={word(language, layout.facebookLabel)}
          iconName="logo-facebook"
          iconAlign="center"
          buttonStyle={[styles.facebookButton, { width: width - 20 }]}
          onPress={facebookLoginPress}
        />
        <Text style={[commonStyles.H4, styles.or, { color: ink }]}>{word(language, 'or')}</Text>
      </View>
    ) : null;

  const picture = launchBackground(width, height, isAndroid()).source;
  const pictureHeight = backgroundHeight(width, height, isAndroid(), notched);

  return (
    <View style={styles.fill} testID={`auth-form-${formType}`}>
      <LightStatusBar />
      <ScrollView
        ref={scroller}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        onTouchStart={blur.onFormTouch}
      >
        <ImageBackground
          source={picture}
          resizeMode="cover"
          style={[
            { width, height: pictureHeight },
            styles.picture,
            { borderBottomColor: board.bgColor ?? 'transparent' },
          ]}
        >
          <View style={styles.closeRow}>
            {delayLogin ? (
              <HeaderIconButton
                glyph="md-close"
                label="Close"
                color={ink}
                activeOpacity={0.8}
                onPress={() => popScene()}
                style={[styles.close, { top: appPlatform() === 'ios' ? 20 : 5 }]}
              />
            ) : null}
          </View>
          <View style={styles.column}>
            {top}
            <View style={styles.inputBlock}>
              {facebook}
              {layout.fields.map(drawField)}
              {getMessage(leftMessageType)}
              <FormButton
                buttonText={word(language, loginButtonText)}
                accessibilityLabel="enterButton"
                onPress={onMainButtonPress}
              />
              {getMessage(rightMessageType)}
              <WorkModeIndicator showType />
            </View>
          </View>
        </ImageBackground>
      </ScrollView>
      <LoadingOverlay show={loading} color={configurableStyles.navTextLinkColor} />
      <AlertDialog
        open={open && showing}
        onPress={onPress}
        title={word(language, 'VerifyAge')}
        content={word(language, 'MustLeast17')}
        button={[
          {
            text: word(language, 'CommunityRules'),
            onPress: () =>
              openWebPage(BuildConfig.HAPI.webUrl.url + TERMS_PAGE_PATH, word(language, 'CommunityRules')),
          },
          {
            text: word(language, 'PrivacyPolicy'),
            onPress: () =>
              openWebPage(BuildConfig.HAPI.webUrl.url + PRIVACY_PAGE_PATH, word(language, 'PrivacyPolicy')),
          },
          { text: word(language, 'Agree'), onPress: onAgree },
          { text: word(language, 'Cancel'), onPress: () => setOpen(false) },
        ]}
      />
    </View>
  );
}

// The one form behind the four sign-in scenes; a form that fails to draw leaves the scene empty.
export default function LoginRender(props: LoginRenderProps) {
  return (
    <DrawGuard name={`Auth ${props.formType}`}>
      <LoginForm {...props} />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { borderBottomWidth: 5 },
  closeRow: { height: 50, flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 50, height: 50, right: 10, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, justifyContent: 'flex-end' },
  blankTop: { height: 150 },
  titleBlock: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: 35,
    textShadowOffset: { width: 0, height: -2 },
    textShadowRadius: 1,
    textShadowColor: TITLE_SHADOW,
  },
  titleText: {
    width: 300,
    textAlign: 'center',
    textShadowOffset: { width: 0, height: -1 },
    textShadowColor: TITLE_SHADOW,
    marginBottom: 10,
  },
  // The board picture brightens towards its foot; a shade keeps the form's texts readable over it.
  inputBlock: { marginLeft: 10, marginRight: 10, marginBottom: 40, backgroundColor: 'rgba(0,0,0,0.55)' },
  facebook: { alignItems: 'center' },
  facebookButton: { height: 44, borderWidth: 1, borderColor: FACEBOOK_BLUE, backgroundColor: FACEBOOK_BLUE },
  or: { fontWeight: 'bold', textAlign: 'center', marginTop: 8, marginBottom: 4 },
  input: { height: 40, backgroundColor: 'transparent', paddingVertical: 0 },
  wideInput: { flex: 1 },
  eye: { width: 32, height: 40, alignItems: 'center', justifyContent: 'center' },
  // A light red: the lines stand on the shaded board picture.
  errorLine: { color: '#ff8a80' },
  pulledUp: { marginTop: -4, marginBottom: 10 },
  blankLink: { color: 'white', marginTop: -4 },
  spacedLink: { marginTop: 10, marginBottom: 10 },
});
