import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { saveEditedProfile, type AvatarFile } from '@/actions/profile';
import { word, type LanguageEntry } from '@/lang/dictionary';
import { openScene, popScene } from '@/app/navigation';
import DrawGuard from '@/components/DrawGuard';
import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import TitleBar from '@/components/TitleBar';
import { useTapOutsideBlur } from '@/components/useTapOutsideBlur';
import { isOn } from '@/config/appsConfig';
import { appsConfiguration } from '@/config/appsOption';
import { failureText } from '@/lib/failure';
import { logger } from '@/lib/logger';
import { Tracker } from '@/lib/tracker';
import type { ServerDocument } from '@/modules/documents';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { showAlert } from '@/platform/alert';
import { releaseLocalFile } from '@/platform/filePart';
import { appPlatform } from '@/platform/os';
import { pickPhoto } from '@/platform/photoPicker';

import {
  avatarFace,
  optionField,
  pickedAvatar,
  profileRecord,
  storedPicture,
  uploadable,
  webSiteBlocksSave,
  webSiteLine,
  type PickedAvatar,
} from './EditUserProfile.logic';
import SettingsSaveButton from './SettingsSaveButton';
import SettingsStyles from './SettingsStyles';

const log = logger('EditUserProfile');

export type EditUserProfileActions = {
  saveEditedProfile(avatar: AvatarFile | undefined, fields: Record<string, unknown>): Promise<void>;
};

export type EditUserProfileProps = {
  language: LanguageEntry;
  profile: ServerDocument | null;
  actions: EditUserProfileActions;
};

const SCROLL_TO = { location: 0, about: 30, webSite: 100 } as const;

export function EditUserProfileView({ language, profile, actions }: EditUserProfileProps) {
  // Taken from the profile once, when the screen opens.
  const [username] = useState(() => (typeof profile?.username === 'string' ? profile.username : ''));
  const [location, setLocation] = useState(() => optionField(profile, 'location'));
  const [about, setAbout] = useState(() => optionField(profile, 'about'));
  const [webSitURL, setWebSitURL] = useState(() => optionField(profile, 'webSitURL'));
  // A stored web site is judged as the screen opens.
  const [webSitURLError, setWebSitURLError] = useState(() => {
    const stored = optionField(profile, 'webSitURL');
    if (!stored) return '';
    const line = webSiteLine(stored);
    return line.error === ' ' ? ' ' : word(language, line.error);
  });
  const [avatar, setAvatar] = useState<PickedAvatar | undefined>(undefined);
  const scroll = useRef<ScrollView>(null);
  const locationInput = useRef<TextInput>(null);
  const aboutInput = useRef<TextInput>(null);
  const webSiteInput = useRef<TextInput>(null);
  const mounted = useRef(true);
  const closing = useRef(false);
  // Whether Save took the picked photo along; otherwise it is let go when the screen closes.
  const handedOver = useRef<PickedAvatar | undefined>(undefined);
  const picked = useRef<PickedAvatar | undefined>(undefined);

  const blocks = appsConfiguration().profile?.userProfile ?? {};
  const setting = appsConfiguration().brand?.setting ?? {};
  const colour = setting.tabLabelFontColor;
  const h4 = { fontSize: commonStyles.H4.fontSize, fontFamily: commonStyles.H4.fontFamily };

  const checkWebSitURL = (text: string = webSitURL): boolean => {
    const line = webSiteLine(text);
    setWebSitURLError(line.error === ' ' ? ' ' : word(language, line.error));
    return line.passes;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (picked.current && picked.current !== handedOver.current) releaseLocalFile(picked.current);
    };
  }, []);

  const onSelectAvatarImage = async () => {
    const result = await pickPhoto({
      title: 'Select Avatar',
      noData: true,
      storageOptions: { skipBackup: true, path: 'images' },
    });
    if (!('photo' in result)) {
      log.info('No avatar picked', 'error' in result ? result.error : 'cancelled');
      return;
    }
    const next = pickedAvatar(result.photo, appPlatform() === 'ios');
    if (!mounted.current) {
      releaseLocalFile(next);
      return;
    }
    // A second pick replaces the first.
    if (picked.current) releaseLocalFile(picked.current);
    picked.current = next;
    setAvatar(next);
  };

  const save = () => {
    // The screen is closing: a second press would send again and go back past the menu.
    if (closing.current) return;
    if (webSiteBlocksSave(webSitURL, isOn(blocks.websiteUrl))) {
      checkWebSitURL(webSitURL);
      return;
    }
    if (isOn(blocks.websiteUrl)) checkWebSitURL(webSitURL);
    closing.current = true;
    const photo = uploadable(avatar);
    handedOver.current = photo;
    const fields = profileRecord({ location, about, webSitURL });
    // The screen closes at once; what the server turns down is still told, after it has closed.
    actions
      .saveEditedProfile(photo ? { uri: photo.uri, name: photo.name, file: photo.file } : undefined, fields)
      .catch((failure: unknown) => {
        showAlert(word(language, 'Error'), failureText(failure), [{ text: word(language, 'OK') }]);
      })
      .finally(() => {
        if (photo) releaseLocalFile(photo);
      });
    popScene();
  };

  const openUserName = () => {
    Tracker.trackEvent('ChangeUserName', 'open');
    openScene('ChangeUserName');
  };

  const blur = useTapOutsideBlur([locationInput, aboutInput, webSiteInput]);

  const scrollTo = (y: number) => scroll.current?.scrollTo({ y, animated: true });
  const fieldProps = {
    onEndEditing: () => scrollTo(0),
    onTouchStart: blur.onFieldTouch,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    underlineColorAndroid: 'transparent',
  };

  const face = avatarFace(avatar, storedPicture(profile));
  const label = [styles.label, h4, { color: colour }];
  const lineInput = [styles.lineInput, h4, { color: colour, borderBottomColor: colour }];

  return (
    <View
      style={[SettingsStyles.backgroundView, { backgroundColor: setting.bgColor }]}
      testID="edit-user-profile"
    >
      <TitleBar
        title={word(language, 'UserProfile')}
        navTextColor={colour}
        navBackgroundColor={setting.bgColor}
      />
      <ScrollView ref={scroll} keyboardShouldPersistTaps="always">
        <View style={styles.form} onTouchStart={blur.onFormTouch}>
          {isOn(blocks.profilePicture) ? (
            <View style={SettingsStyles.SelectImageButtonPanel}>
              {face.kind === 'none' ? (
                <View style={SettingsStyles.AvatarImage} testID="edit-avatar-glyph">
                  <Glyph name="person" size={30} color="#000" />
                </View>
              ) : (
                <Image
                  source={{ uri: face.source }}
                  style={SettingsStyles.AvatarImage}
                  testID="edit-avatar"
                />
              )}
              <TouchableOpacity
                style={SettingsStyles.SelectImageButton}
                onPress={() => void onSelectAvatarImage()}
                accessibilityRole="button"
              >
                <Text style={[SettingsStyles.SelectImageButtonText, h4, { color: colour }]}>
                  {word(language, face.button)}
                </Text>
              </TouchableOpacity>
            </View>
          ) : null}

          {isOn(blocks.userName) ? (
            <View>
              <Text style={label}>{word(language, 'UserName')}</Text>
              <View style={[styles.nameRow, { borderBottomColor: colour }]}>
                {username ? <Text style={[h4, { color: colour }]}>{username}</Text> : <View />}
                <TouchableOpacity
                  style={styles.link}
                  onPress={openUserName}
                  accessibilityRole="button"
                  accessibilityLabel={word(language, username ? 'Edit' : 'AddUsername')}
                >
                  <Glyph name="pencil" size={20} color={colour} />
                  <Text style={[h4, styles.linkText, { color: colour }]}>
                    {word(language, username ? 'Edit' : 'AddUsername')}
                  </Text>
                </TouchableOpacity>
              </View>
            </View>
          ) : null}

          {isOn(blocks.location) ? (
            <View style={styles.block}>
              <Text style={label}>{word(language, 'Location')}</Text>
              <TextInput
                {...fieldProps}
                ref={locationInput}
                onFocus={() => scrollTo(SCROLL_TO.location)}
                value={location}
                onChangeText={setLocation}
                returnKeyType="next"
                style={lineInput}
                accessibilityLabel="Location"
              />
            </View>
          ) : null}

          {isOn(blocks.about) ? (
            <View style={styles.block}>
              <Text style={label}>{word(language, 'About')}</Text>
              <View style={[styles.aboutBox, { borderColor: colour }]}>
                <TextInput
                  {...fieldProps}
                  ref={aboutInput}
                  onFocus={() => scrollTo(SCROLL_TO.about)}
                  value={about}
                  onChangeText={setAbout}
                  multiline
                  placeholder="Tell us more about yourself!"
                  style={[styles.aboutInput, h4, { color: colour }]}
                  accessibilityLabel="About"
                />
              </View>
            </View>
          ) : null}

          {isOn(blocks.websiteUrl) ? (
            <View style={[styles.block, styles.webSite]}>
              <Text style={label}>{word(language, 'WebsiteURL')}</Text>
              <TextInput
                {...fieldProps}
                ref={webSiteInput}
                onFocus={() => scrollTo(SCROLL_TO.webSite)}
                value={webSitURL}
                onChangeText={setWebSitURL}
                onBlur={() => checkWebSitURL()}
                returnKeyType="done"
                onSubmitEditing={() => Keyboard.dismiss()}
                keyboardType="url"
                style={lineInput}
                accessibilityLabel="Website URL"
              />
              <Text style={styles.webSiteError}>{webSitURLError}</Text>
            </View>
          ) : null}

          <SettingsSaveButton label={word(language, 'Save')} colour={colour} font={h4} onPress={save} />
        </View>
      </ScrollView>
    </View>
  );
}

export default function EditUserProfile() {
  const language = useAppSelector((state) => state.global.language);
  const profile = useAppSelector((state) => state.profile.form.originalProfile);
  const dispatch = useAppDispatch();
  const actions = useMemo<EditUserProfileActions>(
    () => ({ saveEditedProfile: (avatar, fields) => dispatch(saveEditedProfile(avatar, fields)) }),
    [dispatch],
  );
  return (
    <DrawGuard name="EditUserProfile">
      <EditUserProfileView language={language} profile={profile} actions={actions} />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: 15, paddingBottom: 20 },
  label: { fontWeight: 'bold' },
  block: { marginTop: 10 },
  nameRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: 8,
  },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { marginLeft: 5 },
  lineInput: { height: 40, borderBottomWidth: 1, paddingVertical: 0 },
  aboutBox: { marginTop: 5, borderWidth: 1 },
  aboutInput: { height: 100, marginHorizontal: 5, textAlignVertical: 'top' },
  webSite: { marginBottom: 15 },
  webSiteError: { color: 'red', fontSize: 12 },
});
