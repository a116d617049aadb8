import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { SetEntryUploadTask, setCurrentContext } from '@/actions/contest';
import { openScene } from '@/app/navigation';
import Glyph from '@/components/Glyph';
import { serverText } from '@/lib/helpers';
import { useAppDispatch } from '@/modules/connect';
import { showAlert } from '@/platform/alert';
import { localPicture, type ImageUploadTask } from '@/records/ImageUploadTask';

import { CANCEL_QUESTION, failureLine, fileLine, rowState } from './UploadTaskRow.logic';

type Props = { task: ImageUploadTask };

const RING = 25;
const STROKE = 3;

// One half of the ring: a window onto a half arc turned `turn` degrees about the ring's centre.
function RingHalf({ side, turn }: { side: 'left' | 'right'; turn: number }) {
  const right = side === 'right';
  return (
    <View style={[styles.ringHalf, right ? styles.ringRightHalf : styles.ringLeftHalf]}>
      <View
        style={[
          styles.halfArc,
          right ? styles.ringRightArc : styles.ringLeftArc,
          { transform: [{ rotate: `${turn}deg` }] },
        ]}
      />
    </View>
  );
}

// A white arc over a thin grey circle, drawn clockwise from the top. Each half of the ring shows through
// a window of its own, where a half arc turns in as the upload goes on. A half with nothing to show is
// left out: the hidden arc would still bleed a hairline at the window's edge.
function ProgressRing({ progress }: { progress: number }) {
  const fraction = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const right = Math.min(fraction, 0.5) * 360;
  const left = Math.max(fraction - 0.5, 0) * 360;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      testID="upload-progress"
      style={styles.ring}
    >
      <View style={styles.ringBorder} />
      {right > 0 ? <RingHalf side="right" turn={45 + right} /> : null}
      {left > 0 ? <RingHalf side="left" turn={225 + left} /> : null}
    </View>
  );
}

// One upload of the uploads tab: pause, resume or cancel it, or confirm the entry once it has finished.
export default function UploadTaskRow({ task }: Props) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const state = rowState(task.status);
  const failure = failureLine(task);

  const confirm = () => {
    dispatch(setCurrentContext(task.contest));
    dispatch(SetEntryUploadTask(task));
    openScene('ContestEntry');
  };

  const askCancel = () =>
    showAlert('', CANCEL_QUESTION, [{ text: 'Yes', onPress: () => task.delete() }, { text: 'No' }]);

  let control: React.ReactNode = null;
  if (state?.control === 'resume') {
    control = (
      <TouchableOpacity
        style={styles.iconArea}
        onPress={() => void task.startBackground()}
        accessibilityRole="button"
        accessibilityLabel={task.status === 3 ? 'Retry upload' : 'Resume upload'}
      >
        <Glyph name="cloud-upload" size={28} color="white" />
      </TouchableOpacity>
    );
  } else if (state?.control === 'progress') {
    control = (
      <TouchableOpacity
        style={styles.iconArea}
        onPress={() => task.stop()}
        accessibilityRole="button"
        accessibilityLabel="Pause upload"
      >
        <ProgressRing progress={task.uploadProgress} />
      </TouchableOpacity>
    );
  } else if (state?.control === 'confirm') {
    control = (
      <TouchableOpacity style={styles.confirm} onPress={confirm} accessibilityRole="button">
        <Text style={styles.confirmText}>CONFIRM</Text>
      </TouchableOpacity>
    );
  }

  // Swiping the row aside uncovers the cancel button on its right.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      style={styles.swipe}
      testID={`upload-row-${task.id}`}
    >
      <View style={[styles.row, { width }]}>
        <Image source={{ uri: localPicture(task.localFile) }} style={styles.thumb} testID="upload-thumb" />
        <View style={[styles.details, { width: width - 170 }]}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
            {serverText(task.contest?.name)}
          </Text>
          <Text style={styles.file} numberOfLines={1} ellipsizeMode="middle">
            {fileLine(task)}
          </Text>
          {state ? (
            <Text style={[styles.state, state.colour === 'red' ? styles.red : styles.grey]}>
              {state.text}
            </Text>
          ) : null}
          {failure ? (
            <Text style={[styles.failure, styles.red]} numberOfLines={2} testID="upload-failure">
              {failure}
            </Text>
          ) : null}
        </View>
        <View style={styles.controlArea}>{control}</View>
      </View>
      <View style={styles.hidden}>
        <TouchableOpacity style={styles.cancel} onPress={askCancel} accessibilityRole="button">
          <Text style={styles.cancelText}>CANCEL</Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ring: { width: RING, height: RING },
  ringBorder: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    borderColor: '#888888',
  },
  ringHalf: { position: 'absolute', top: 0, width: RING / 2, height: RING, overflow: 'hidden' },
  ringRightHalf: { left: RING / 2 },
  ringLeftHalf: { left: 0 },
  // Coloured on its lower left half; turned 45 degrees it covers the left half of the ring.
  halfArc: {
    position: 'absolute',
    top: 0,
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: STROKE,
    borderTopColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: 'white',
    borderLeftColor: 'white',
  },
  ringRightArc: { left: -RING / 2 },
  ringLeftArc: { left: 0 },
  swipe: { marginTop: 1, backgroundColor: '#444444' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'black' },
  thumb: { width: 70, height: 70 },
  details: { paddingHorizontal: 10 },
  name: { color: 'white', fontSize: 18 },
  file: { color: 'white' },
  state: { marginTop: 2 },
  failure: { fontSize: 12 },
  grey: { color: 'grey' },
  red: { color: 'red' },
  controlArea: { width: 100, alignItems: 'center', justifyContent: 'center' },
  iconArea: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  confirm: {
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  confirmText: { color: 'white' },
  hidden: { backgroundColor: '#444444', justifyContent: 'center', paddingHorizontal: 10 },
  cancel: { backgroundColor: 'red', paddingHorizontal: 14, paddingVertical: 10, borderRadius: 3 },
  cancelText: { color: 'white' },
});
