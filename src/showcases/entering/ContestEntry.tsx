import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import { setEntryImageName, setPhotoThemeList, setSuggestedTheme } from '@/actions/contest';
import { GENERIC_FAILURE_TEXT } from '@/actions/outcomes';
import { postEntry } from '@/actions/postEntry';
import { getBankAccount } from '@/actions/tokens';
import { openScene } from '@/app/navigation';
import IconTextButton from '@/components/IconTextButton';
import { usePressGuard } from '@/components/usePressGuard';
import { appsConfiguration, appsWorkMode } from '@/config/appsOption';
import { failureText } from '@/lib/failure';
import { logger } from '@/lib/logger';
import { Tracker } from '@/lib/tracker';
import { useAppDispatch, useAppSelector, type RootState } from '@/modules/connect';
import { showAlert } from '@/platform/alert';
import { addBackListener } from '@/platform/backHandler';
import { appPlatform } from '@/platform/os';
import type { ImageUploadTask } from '@/records/ImageUploadTask';

import NavHeader from '../NavHeader';
import { word } from '@/lang/dictionary';
import {
  addTheme,
  entryRecord,
  feeDecision,
  removeTheme,
  submitText,
  toggleTag,
  turned,
  type FeeDecision,
} from './ContestEntry.logic';
import { EntryFacts, EntryTitle } from './EntryDetails';
import { ConfirmDialog, ThemeDialog, TitleDialog, TokenDialogs, type TokenDialog } from './EntryDialogs';
import EntryPhoto from './EntryPhoto';
import EntryThemes from './EntryThemes';
import ErrorText from './ErrorText';
import { storePlatform } from './JoinFlow.logic';

type Dialog = 'none' | 'title' | 'theme' | TokenDialog;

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
  const [look] = useState(() => ({
    workMode: appsWorkMode(),
    spinner: appsConfiguration().brand.basics.navTextLinkColor,
  }));
  // Confirm must not post twice: presses while an entry is on its way are ignored.
  const posting = usePressGuard();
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
    (entryTask: ImageUploadTask) =>
      posting.run(async () => {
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
      }),
    [dispatch, posting, rotation, selected, themes, title],
  );

  const submit = () => {
    if (posting.isBusy()) return;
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

  return (
    <View style={styles.page} testID="contest-entry">
      <NavHeader titleName={word(language, 'PhotoShowcaseEntry')} pop={() => openScene('ContestDetail')} />
      <ScrollView contentContainerStyle={styles.content}>
        <EntryPhoto file={task?.localFile} rotation={rotation} onTurn={() => setRotation(turned)} />
        <EntryTitle
          title={title}
          entryFile={task?.entryFile}
          language={language}
          onEdit={() => setDialog('title')}
          onPickTitle={(picked) => dispatch(setEntryImageName(picked))}
        />
        <EntryFacts task={task} language={language} />
        <EntryThemes
          themes={themes}
          entryFile={task?.entryFile}
          selected={selected}
          language={language}
          onRemoveTheme={(theme) => dispatch(setPhotoThemeList(removeTheme(themes, theme)))}
          onAddTheme={() => setDialog('theme')}
          onToggleTag={(tag) => setSelected((current) => toggleTag(current, tag))}
        />
        <View style={styles.submit}>
          <IconTextButton
            buttonText={submitText(language, task?.contest)}
            buttonStyle={[styles.submitButton, { width: width - 20 }]}
            buttonTextStyle="white"
            onPress={() => setConfirmOpen(true)}
          />
        </View>
      </ScrollView>

      <TitleDialog
        open={dialog === 'title'}
        title={title}
        language={language}
        onClose={closeDialog('title')}
        onSave={(edited) => dispatch(setEntryImageName(edited))}
      />
      <ThemeDialog
        open={dialog === 'theme'}
        language={language}
        onClose={closeDialog('theme')}
        onAdd={(typed) => {
          const next = addTheme(themes, typed);
          if (next !== themes) dispatch(setPhotoThemeList([...next]));
        }}
      />
      <ConfirmDialog
        open={confirmOpen}
        language={language}
        onClose={() => setConfirmOpen(false)}
        onConfirm={submit}
      />
      <TokenDialogs
        open={dialog}
        language={language}
        onClose={(kind) => closeDialog(kind)()}
        onBuy={buyTokens}
      />

      {posting.busy || isProgressing ? (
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  content: { paddingBottom: 40 },
  submit: { marginTop: 20 },
  submitButton: { height: 50, borderWidth: 1, borderColor: 'white' },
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
