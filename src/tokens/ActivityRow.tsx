import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SetEntryUploadTask, setCurrentContext } from '@/actions/contest';
import { openVoting } from '@/actions/openVoting';
import { openScene } from '@/app/navigation';
import DrawGuard from '@/components/DrawGuard';
import commonStyles from '@/components/commonStyles';
import { appsConfiguration } from '@/config/appsOption';
import { serverText } from '@/lib/helpers';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { localPicture, type ImageUploadTask } from '@/records/ImageUploadTask';

import { isUploadTask, rowLook, timeText, votingHandOff, type ActivityData } from './ActivityRow.logic';
import TokenMark from './TokenMarks';

type Props = {
  data: ActivityData;
  onActionStart?: () => void;
  onActionEnd?: () => void;
};

// One voting screen at a time: taps on rows while one is being prepared are ignored.
let preparing = false;

function ConfirmRow({ task }: { task: ImageUploadTask }) {
  const dispatch = useAppDispatch();
  const confirm = () => {
    dispatch(setCurrentContext(task.contest));
    dispatch(SetEntryUploadTask(task));
    openScene('ContestEntry');
  };
  return (
    <View style={[styles.row, styles.uploadRow]} testID={`activity-upload-${task.id}`}>
      <View style={styles.left}>
        <View style={styles.iconBox}>
          <Image source={{ uri: localPicture(task.localFile) }} style={styles.picture} />
        </View>
        <View style={styles.lines}>
          <Text style={[commonStyles.bodyCopyFont, styles.white]} numberOfLines={1}>
            {serverText(task.contest?.name)}
          </Text>
          <Text style={[commonStyles.bodyCopyFont, styles.white]} numberOfLines={1}>
            {serverText(task.entryFile?.fileName)}
          </Text>
          <Text style={[commonStyles.bodyCopyFont, styles.white, styles.small, styles.faint]}>
            Confirm Submission
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        <TouchableOpacity style={styles.confirm} onPress={confirm} accessibilityRole="button">
          <Text style={styles.white}>CONFIRM</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

function NotificationRow({ data, onActionStart, onActionEnd }: Props) {
  const dispatch = useAppDispatch();
  const currentUser = useAppSelector((state) => state.global.currentUser);
  const language = useAppSelector((state) => state.global.language);
  const [badgeColor] = useState(() => appsConfiguration().brand.basics.appBgColor);
  const look = rowLook(data, currentUser, language);
  if (look.kind === 'hidden' || look.kind === 'upload') return null;
  const notice = data as Record<string, unknown>;
  const picture = serverText(notice.headImageURL);

  const onPress = () => {
    if (preparing) return;
    preparing = true;
    // Switches are read at the tap: a configuration read meanwhile counts.
    const handOff = votingHandOff(data, appsConfiguration().voting?.types);
    void dispatch(openVoting(handOff, { onActionStart, onActionEnd })).finally(() => {
      preparing = false;
    });
  };

  let icon: React.ReactNode = null;
  if (look.kind === 'token') {
    icon = (
      <TokenMark kind={look.mark} color={commonStyles.bodyCopyFont.color as string} badgeColor={badgeColor} />
    );
  } else if (look.kind === 'picture' && picture) {
    icon = <Image source={{ uri: picture }} style={styles.picture} testID="activity-picture" />;
  }

  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID={`activity-row-${serverText(notice._id)}`}
    >
      <View style={styles.left}>
        <View style={styles.iconBox}>{icon}</View>
        <View style={styles.lines}>
          <Text style={[commonStyles.H4]} numberOfLines={1}>
            {serverText(notice.title)}
          </Text>
          <Text style={[commonStyles.H4]} numberOfLines={1}>
            {serverText(notice.subTitle)}
          </Text>
          <Text style={[commonStyles.bodyCopyFont, styles.small, styles.faint]}>
            {timeText(notice.created)}
          </Text>
        </View>
      </View>
      {look.kind === 'token' ? (
        <View style={styles.right}>
          <Text
            style={[commonStyles.bodyCopyFont, look.negative ? styles.white : styles.green]}
            testID="activity-amount"
          >
            {look.amount}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

// One row of the activity list: a finished upload to confirm, or one notification.
export default function ActivityRow(props: Props) {
  const { data } = props;
  return (
    <DrawGuard name="ActivityRow">
      {isUploadTask(data) ? <ConfirmRow task={data} /> : <NotificationRow {...props} />}
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 5,
  },
  // Dark under the white texts, as the profile's uploads draw the same task, whatever the screen's colour.
  uploadRow: { backgroundColor: 'black' },
  // The texts take what the row leaves beside the picture and the amount, at any window width.
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  lines: { flex: 1 },
  iconBox: { width: 70, height: 60, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: 70, height: 70 },
  small: { fontSize: 12 },
  faint: { opacity: 0.5 },
  white: { color: 'white' },
  // A light green: the amounts stand on the list's dark rows, like the white of the debits.
  green: { color: '#4cd964' },
  right: { justifyContent: 'center', paddingHorizontal: 10 },
  confirm: {
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 3,
    paddingVertical: 3,
    paddingHorizontal: 8,
  },
});
