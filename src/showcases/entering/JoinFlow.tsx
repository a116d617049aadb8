import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { SetEntryUploadTask, setPhotoThemeList, setSuggestedTheme } from '@/actions/contest';
import { imageUploadManager } from '@/actions/ImageUploadManager';
import { UPLOAD_FAILED_TEXT } from '@/actions/photoUpload';
import { openScene } from '@/app/navigation';
import AlertDialog, { type DialogButton } from '@/components/AlertDialog';
import LoadingOverlay from '@/components/LoadingOverlay';
import { appsConfiguration } from '@/config/appsOption';
import { ImageUploadStatus } from '@/config/enums';
import { delayedAuthentication } from '@/lib/helpers';
import { logger } from '@/lib/logger';
import { Tracker } from '@/lib/tracker';
import { useAppDispatch, useAppSelector, type RootState } from '@/modules/connect';
import { showAlert } from '@/platform/alert';
import { appPlatform } from '@/platform/os';
import { pickPhoto, readExif } from '@/platform/photoPicker';
import type { ImageUploadTask } from '@/records/ImageUploadTask';

import { fillTask, joinRefusal, PICKER_OPTIONS } from './JoinFlow.logic';
import { word } from '@/lang/dictionary';

const log = logger('JoinFlow');

type Props = {
  // Draws the screen; `join` is what the join button presses.
  render: (join: () => void) => ReactNode;
};

// The join flow of the showcase detail: session and status gates, photo pick, upload task, the
// background prompt and the spinner.
export default function JoinFlow({ render }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const language = useAppSelector((state) => state.global.language);
  const [openUploadingImgAlert, setOpenUploadingImgAlert] = useState(false);
  const [backstageUploadButton, setBackstageUploadButton] = useState<DialogButton[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [spinnerColor] = useState(() => appsConfiguration().brand.basics.navTextLinkColor);

  // Tasks outlive the screen; their hooks must not touch a screen that is gone.
  const mounted = useRef(true);
  const picking = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onStart = useCallback(() => {
    if (!mounted.current) return;
    setIsLoading(true);
    setOpenUploadingImgAlert(false);
  }, []);

  const onUploadSuccess = useCallback(
    (finished: ImageUploadTask) => {
      if (!mounted.current) return;
      Tracker.trackEvent('ContestEntry', 'open');
      setIsLoading(false);
      dispatch(SetEntryUploadTask(finished));
      dispatch(setSuggestedTheme(true));
      openScene('ContestEntry', { title: 'ShowcaseEntry' });
    },
    [dispatch],
  );

  const onContinue = useCallback(() => {
    if (!mounted.current) return;
    setIsLoading(false);
    setOpenUploadingImgAlert(false);
    openScene('Main');
  }, []);

  // The task has recorded the outcome (Error, or Stop for a cancel); the screen only has to let go.
  const onForegroundFailure = useCallback(
    (task: ImageUploadTask) => {
      if (!mounted.current) return;
      setIsLoading(false);
      const listed = store
        .getState()
        .imageUploadManager.get('imageUploadTasks')
        .find((t) => t.id === task.id);
      if (listed?.status === ImageUploadStatus.Error) {
        showAlert('', listed.failureMessage ?? UPLOAD_FAILED_TEXT, [{ text: 'OK' }]);
      }
    },
    [store],
  );

  // The task the background question is about, and whether it has been answered.
  const prompt = useRef<{ task: ImageUploadTask; chosen: boolean } | null>(null);

  // A question closed without an answer leaves the task paused, so its row offers a resume.
  const settlePrompt = useCallback(() => {
    const asked = prompt.current;
    if (!asked || asked.chosen) return;
    asked.chosen = true;
    asked.task.stop();
  }, []);

  useEffect(() => settlePrompt, [settlePrompt]);

  const promptButtons = useCallback(
    (task: ImageUploadTask): DialogButton[] => {
      // One choice per photo: a second press must not start the upload again.
      const asked = { task, chosen: false };
      prompt.current = asked;
      const once = (run: () => void) => () => {
        if (asked.chosen) return;
        asked.chosen = true;
        run();
      };
      return [
        { text: 'No', onPress: once(() => task.start().catch(() => onForegroundFailure(task))) },
        { text: 'Yes', onPress: once(() => void task.startBackground(onContinue)) },
      ];
    },
    [onContinue, onForegroundFailure],
  );

  const onContestEntryViewPress = useCallback(async () => {
    const showcase = store.getState().contest.currentContext;
    const refusal = joinRefusal(showcase);
    if (refusal) {
      showAlert(refusal.title, refusal.message);
      return;
    }
    if (picking.current) return;
    picking.current = true;
    try {
      const result = await pickPhoto(PICKER_OPTIONS);
      if ('didCancel' in result) {
        log.debug('The member closed the photo picker');
        return;
      }
      if ('error' in result) {
        log.info('The photo picker failed', result.error);
        return;
      }
      try {
        const exif = await readExif(result.photo);
        const manager = imageUploadManager();
        // Nobody is left to ask about a photo picked after the screen has gone.
        if (!manager || !mounted.current) return;
        const task = fillTask(manager.createTask(), {
          photo: result.photo,
          exif,
          showcase,
          platform: appPlatform(),
          now: new Date(),
          onStart,
          onFinish: onUploadSuccess,
        });
        dispatch(setPhotoThemeList([]));
        manager.addTask(task);
        setBackstageUploadButton(promptButtons(task));
        setOpenUploadingImgAlert(true);
      } catch (error) {
        log.warn('Preparing the upload failed', error);
        if (mounted.current) setIsLoading(false);
      }
    } finally {
      picking.current = false;
    }
  }, [dispatch, onStart, onUploadSuccess, promptButtons, store]);

  const join = useCallback(() => {
    // A guest has been sent to sign in instead.
    delayedAuthentication().then(onContestEntryViewPress, () => undefined);
  }, [onContestEntryViewPress]);

  // Runs whenever the box has closed; closed by a tap outside or the back button, no upload starts and
  // the task stays listed, paused.
  const onPressUploadingAlert = useCallback(() => {
    setOpenUploadingImgAlert(false);
    settlePrompt();
  }, [settlePrompt]);

  return (
    <>
      {/* eslint-disable-next-line react-hooks/refs -- join runs on a press, never while drawing */}
      {render(join)}
      <AlertDialog
        open={openUploadingImgAlert}
        title={word(language, 'BackstageUploading')}
        content={word(language, 'BackstageUploadingContent')}
        button={backstageUploadButton}
        onPress={onPressUploadingAlert}
      />
      <LoadingOverlay show={isLoading} color={spinnerColor} />
    </>
  );
}
