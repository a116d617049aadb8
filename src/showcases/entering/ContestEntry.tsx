import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useStore } from 'react-redux';

import { setEntryImageName, setPhotoThemeList, setSuggestedTheme } from '@/actions/contest';
import { GENERIC_FAILURE_TEXT } from '@/actions/outcomes';
import { postEntry } from '@/actions/postEntry';
import { getBankAccount } from '@/actions/tokens';
import { openScene } from '@/app/navigation';
import AlertDialog from '@/components/AlertDialog';
import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import IconTextButton from '@/components/IconTextButton';
import { appsConfiguration, appsWorkMode } from '@/config/appsOption';
import { BuildConfig } from '@/config/buildConfig';
import { failureText } from '@/lib/failure';
import { fileSizeText } from '@/lib/helpers';
import { logger } from '@/lib/logger';
import { infoPageUrl, INFO_PAGES } from '@/lib/infoPage';
import { Tracker } from '@/lib/tracker';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import type { RootState } from '@/modules/store';
import { showAlert } from '@/platform/alert';
import { addBackListener } from '@/platform/backHandler';
import { appPlatform } from '@/platform/os';

import {
  addTheme,
  BUY_BUTTONS,
  entryRecord,
  feeDecision,
  removeTheme,
  submitText,
  toggleTag,
  turned,
  type FeeDecision,
} from './ContestEntry.logic';
import ErrorText from './ErrorText';
import { localPicture, type ImageUploadTask } from './ImageUploadTask';
import { storePlatform } from './JoinFlow.logic';
import NavHeader from '../NavHeader';
import { word, type DictionaryKey } from '../words';

const AMBER = '#FFB700';
const PHOTO_HEIGHT = 220;

type Dialog = 'none' | 'title' | 'theme' | 'privateNetwork' | 'needMoreTokens' | 'outOfTokens';

const tokenDialogs: Record<
  'privateNetwork' | 'needMoreTokens' | 'outOfTokens',
  [DictionaryKey, DictionaryKey]
> = {
  privateNetwork: ['ShareOfflineTile', 'TokenOfflineContent'],
  needMoreTokens: ['NeedMoreTokens', 'GetAdditionalTokens'],
  outOfTokens: ['RunOutTokens', 'NeedFewMore'],
};

function openTermsPage(title: string) {
  const url = infoPageUrl(
    `${BuildConfig.HAPI.webUrl.url}${INFO_PAGES.terms}`,
    appsConfiguration().brand.about,
  );
  openScene('Web', { url, title });
}

function Fact({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue}>{value === undefined || value === null ? '' : String(value)}</Text>
    </View>
  );
}

function EntryScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const language = useAppSelector((state) => state.global.language);
  const task = useAppSelector((state) => state.contest.entryContext);
  const title = useAppSelector((state) => state.contest.entryImageName) ?? '';
  const storedThemes = useAppSelector((state) => state.contest.photoThemeList);
  const themes = useMemo(() => storedThemes ?? [], [storedThemes]);
  const suggestedThemes = useAppSelector((state) => state.contest.SuggestedThemes);
  const isProgressing = useAppSelector((state) => state.contest.isProgressing);

  const [rotation, setRotation] = useState(0);
  const [selected, setSelected] = useState<string[]>([]);
  const [dialog, setDialog] = useState<Dialog>('none');
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [posting, setPosting] = useState(false);
  const [editedTitle, setEditedTitle] = useState('');
  const [typedTheme, setTypedTheme] = useState('');
  const [look] = useState(() => ({
    workMode: appsWorkMode(),
    spinner: appsConfiguration().brand.basics.navTextLinkColor,
  }));
  // Confirm must not post twice: presses while an entry is on its way are ignored.
  const postingNow = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Never fails: a failed read leaves the balance the store holds.
    dispatch(getBankAccount()).catch(() => undefined);
    const release = addBackListener(() => {
      openScene('ContestDetail');
      return true;
    });
    return () => {
      mounted.current = false;
      release();
    };
  }, [dispatch]);

  // A freshly uploaded photo starts with no suggested tags chosen; the store's flag is cleared after drawing.
  const [clearedFor, setClearedFor] = useState(false);
  if (suggestedThemes !== clearedFor) {
    setClearedFor(suggestedThemes);
    if (suggestedThemes) setSelected([]);
  }
  useEffect(() => {
    if (suggestedThemes) dispatch(setSuggestedTheme(false));
  }, [suggestedThemes, dispatch]);

  const closeDialog = (kind: Dialog) => () => setDialog((open) => (open === kind ? 'none' : open));

  const post = useCallback(
    async (entryTask: ImageUploadTask) => {
      postingNow.current = true;
      setPosting(true);
      try {
        const record = entryRecord({
          task: entryTask,
          title,
          themes,
          selected,
          rotation,
          platform: storePlatform(appPlatform()),
        });
        // A member who left while it was posting has moved on; the submitted screen must not take over.
        const outcome = await dispatch(postEntry(entryTask, record, { isShown: () => mounted.current }));
        if (!outcome.posted)
          showAlert('', failureText(outcome.failure, GENERIC_FAILURE_TEXT), [{ text: 'OK' }]);
      } finally {
        postingNow.current = false;
        if (mounted.current) setPosting(false);
      }
    },
    [dispatch, rotation, selected, themes, title],
  );

  const submit = () => {
    if (postingNow.current) return;
    setConfirmOpen(false);
    let decision: FeeDecision;
    try {
      const contest = task?.contest;
      decision = feeDecision(store.getState().tokens.BankAccount, contest?.entryFee, look.workMode);
      if (decision === 'post' && (!task || !task.entryFile)) decision = 'error';
    } catch (failure) {
      logger('ContestEntry').warn('The fee decision failed', failure);
      decision = 'error';
    }
    if (decision === 'error') {
      showAlert('error');
      return;
    }
    if (decision === 'post') {
      post(task!).catch(() => showAlert('error'));
      return;
    }
    if (decision !== 'none') setDialog(decision);
  };

  const buyTokens = () => {
    setDialog('none');
    Tracker.trackEvent('Tokens', 'open');
    openScene('Tokens');
  };

  const { width } = useWindowDimensions();
  const file = task?.localFile;
  const entryFile = task?.entryFile;
  // Only captions with a text and text tags make buttons: a gap in the analysis must not break the screen.
  const captions = (Array.isArray(entryFile?.captions) ? entryFile.captions : []).filter(
    (caption): caption is { text: string } => typeof caption?.text === 'string',
  );
  const tags = (Array.isArray(entryFile?.tags) ? entryFile.tags : []).filter(
    (tag): tag is string => typeof tag === 'string',
  );
  const photoHeight = Math.min(PHOTO_HEIGHT, typeof file?.height === 'number' ? file.height : PHOTO_HEIGHT);

  return (
    <View style={styles.page} testID="contest-entry">
      <NavHeader titleName={word(language, 'PhotoShowcaseEntry')} pop={() => openScene('ContestDetail')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={{ width, height: photoHeight, overflow: 'hidden' }}>
          <Image
            source={{ uri: localPicture(file) }}
            style={turnedPhotoStyle(width, photoHeight, rotation)}
            resizeMode="contain"
            testID="entry-photo"
          />
          <TouchableOpacity
            style={styles.turn}
            onPress={() => setRotation(turned)}
            accessibilityRole="button"
            accessibilityLabel="Turn photo"
          >
            <Glyph name="rotate-right" size={24} color="white" />
          </TouchableOpacity>
        </View>

        <View style={styles.titleRow}>
          <Text style={[commonStyles.H3, styles.title]} testID="entry-title">
            {title}
          </Text>
          <TouchableOpacity
            onPress={() => {
              setEditedTitle(title);
              setDialog('title');
            }}
            accessibilityRole="button"
          >
            <Text style={styles.edit}>{word(language, 'EDIT')}</Text>
          </TouchableOpacity>
        </View>

        {captions.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.heading}>{word(language, 'SUGGESTEDTITLE')}</Text>
            <View style={styles.wrap}>
              {captions.map((caption, index) => (
                <TouchableOpacity
                  key={`${caption.text}-${index}`}
                  style={styles.chip}
                  onPress={() => dispatch(setEntryImageName(String(caption.text ?? '')))}
                  accessibilityRole="button"
                >
                  <Text style={styles.chipText}>{caption.text}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        ) : null}

        <View style={styles.facts}>
          <Fact label={word(language, 'DATE')} value={file?.dateTag} />
          <Fact label={word(language, 'TIME')} value={file?.timeTag} />
        </View>
        <View style={styles.facts}>
          <Fact label={word(language, 'CAMERA')} value={file?.Model} />
          <Fact label={word(language, 'FILETYPE')} value={file?.type} />
          <Fact label={word(language, 'FILESIZE')} value={fileSizeText(entryFile?.fileSize)} />
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>{word(language, 'PHOTOTHEMES')}</Text>
          <View style={styles.wrap}>
            {themes.map((theme) => (
              <TouchableOpacity
                key={theme}
                style={styles.chip}
                onPress={() => dispatch(setPhotoThemeList(removeTheme(themes, theme)))}
                accessibilityRole="button"
              >
                <Text style={styles.chipText}>{theme}</Text>
              </TouchableOpacity>
            ))}
            <TouchableOpacity
              style={styles.add}
              onPress={() => {
                setTypedTheme('');
                setDialog('theme');
              }}
              accessibilityRole="button"
              accessibilityLabel="Add theme"
            >
              <Glyph name="ios-add" size={24} color={AMBER} />
            </TouchableOpacity>
          </View>
        </View>

        {tags.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.heading}>{word(language, 'SUGGESTEDTHEMES')}</Text>
            <View style={styles.wrap}>
              {tags.map((tag) => {
                const on = selected.includes(tag);
                return (
                  <TouchableOpacity
                    key={tag}
                    style={[styles.chip, { borderColor: on ? AMBER : 'white' }]}
                    onPress={() => setSelected((current) => toggleTag(current, tag))}
                    accessibilityRole="button"
                    accessibilityState={{ selected: on }}
                  >
                    <Text style={[styles.chipText, { color: on ? AMBER : 'white' }]}>{tag}</Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
        ) : null}

        <View style={styles.submit}>
          <IconTextButton
            buttonText={submitText(language, task?.contest)}
            buttonStyle={[styles.submitButton, { width: width - 20 }]}
            buttonTextStyle="white"
            onPress={() => setConfirmOpen(true)}
          />
        </View>
      </ScrollView>

      <AlertDialog
        open={dialog === 'title'}
        title={word(language, 'ChangeImageName')}
        content={
          <TextInput
            style={styles.field}
            value={editedTitle}
            onChangeText={setEditedTitle}
            accessibilityLabel={word(language, 'ChangeImageName')}
          />
        }
        button={[
          {
            text: word(language, 'OK'),
            onPress: () => {
              if (editedTitle !== '') {
                dispatch(setEntryImageName(editedTitle));
                setEditedTitle('');
              }
              setDialog('none');
            },
          },
          { text: word(language, 'Cancel'), onPress: () => setDialog('none') },
        ]}
        onPress={closeDialog('title')}
      />

      <AlertDialog
        open={dialog === 'theme'}
        title={word(language, 'AddPhotoTheme')}
        content={
          <TextInput
            style={styles.field}
            value={typedTheme}
            onChangeText={setTypedTheme}
            accessibilityLabel={word(language, 'AddPhotoTheme')}
          />
        }
        button={[
          {
            text: word(language, 'OK'),
            onPress: () => {
              // Enabled only while the field holds text.
              if (typedTheme === '') return;
              const next = addTheme(themes, typedTheme);
              if (next !== themes) dispatch(setPhotoThemeList([...next]));
              setDialog('none');
            },
          },
          { text: word(language, 'Cancel'), onPress: () => setDialog('none') },
        ]}
        onPress={closeDialog('theme')}
      />

      <AlertDialog
        open={confirmOpen}
        title={word(language, 'ConfirmSubmission')}
        content={
          <View style={styles.confirmBox}>
            <Text style={[commonStyles.H4, styles.confirmText]}>
              {word(language, 'SubmitPhotoAcceptRules')}{' '}
              <Text
                style={styles.link}
                accessibilityRole="link"
                onPress={() => openTermsPage(word(language, 'Terms'))}
              >
                {word(language, 'termsandconditions')}
              </Text>
            </Text>
          </View>
        }
        button={[
          { text: word(language, 'Cancel'), onPress: () => setConfirmOpen(false) },
          { text: word(language, 'Confirm'), onPress: submit },
        ]}
        onPress={() => setConfirmOpen(false)}
      />

      {(['privateNetwork', 'needMoreTokens', 'outOfTokens'] as const).map((kind) => {
        const [heading, body] = tokenDialogs[kind];
        const cancel = { text: word(language, 'Cancel'), onPress: () => setDialog('none') };
        return (
          <AlertDialog
            key={kind}
            open={dialog === kind}
            title={word(language, heading)}
            content={word(language, body)}
            button={
              kind === 'privateNetwork'
                ? [{ text: word(language, 'OK'), onPress: () => setDialog('none') }]
                : [...BUY_BUTTONS.map((text) => ({ text, onPress: buyTokens })), cancel]
            }
            onPress={closeDialog(kind)}
          />
        );
      })}

      {posting || isProgressing ? (
        <View style={styles.veil} testID="entry-posting">
          <ActivityIndicator size="large" color={look.spinner} accessibilityLabel="Sending entry" />
        </View>
      ) : null}
    </View>
  );
}

// Turns a finished upload into an entry of its showcase.
export default function ContestEntry() {
  return (
    <ErrorText>
      <EntryScreen />
    </ErrorText>
  );
}

// A quarter turn swaps the picture's sides, so it is laid out on its side to stay inside its box.
function turnedPhotoStyle(width: number, height: number, rotation: number) {
  const sideways = rotation % 180 !== 0;
  return {
    position: 'absolute' as const,
    width: sideways ? height : width,
    height: sideways ? width : height,
    left: sideways ? (width - height) / 2 : 0,
    top: sideways ? (height - width) / 2 : 0,
    transform: [{ rotate: `${rotation}deg` }],
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  content: { paddingBottom: 40 },
  turn: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  title: { flex: 1, color: 'white', flexWrap: 'wrap' },
  edit: { color: 'grey', paddingLeft: 10 },
  section: { paddingHorizontal: 10, paddingTop: 10 },
  heading: { color: 'grey', marginBottom: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: {
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { color: 'white' },
  add: {
    width: 30,
    height: 30,
    borderWidth: 1,
    borderColor: AMBER,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  facts: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 10 },
  fact: { flex: 1 },
  factLabel: { color: 'grey', fontSize: 12 },
  factValue: { color: 'white' },
  submit: { marginTop: 20 },
  submitButton: { height: 50, borderWidth: 1, borderColor: 'white' },
  field: {
    marginHorizontal: 15,
    marginBottom: 15,
    padding: 8,
    borderWidth: 1,
    borderColor: '#ccc',
    color: '#000',
  },
  confirmBox: { paddingVertical: 20, paddingHorizontal: 15 },
  confirmText: { textAlign: 'center', color: '#000' },
  link: { color: '#0076FF' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
