// What the own and the public profile draw alike: the grids, the full-width list, the empty views, the
// avatar, the spinner and the upload rows. Each screen draws its own header and tab bar around them.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { openScene } from '@/app/navigation';
import { useSceneShowing } from '@/app/scenes/useSceneShowing';
import AutoSizedImage from '@/components/AutoSizedImage';
import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import { appsConfiguration } from '@/config/appsOption';
import { getImageUrlByScreenWidth, getImageUrlByWidth, type ImageFileLike } from '@/lib/helpers';
import { Tracker } from '@/lib/tracker';
import type { ServerDocument } from '@/modules/documents';
import { useAppSelector } from '@/modules/connect';
import { addBackListener } from '@/platform/backHandler';
import UploadTaskRow from '@/showcases/entering/UploadTaskRow';

import {
  avatarAddress,
  entriesOf,
  entryKey,
  gridRowKey,
  lovedEntriesOf,
  placeholderHeight,
  rowsOf,
  withFile,
  type ProfileEntry,
  type ProfileTab,
} from './ProfileScreenBase.logic';

export type OpenEntry = (entry: ProfileEntry) => void;

const GAP = 2;

// The tab shown; a tap on the tab already shown changes nothing.
export function useProfileTab(): [ProfileTab, (index: ProfileTab) => void] {
  const [selectedIndex, updateIndex] = useState<ProfileTab>(0);
  const setSelectedIndex = useCallback(
    (index: ProfileTab) => updateIndex((shown) => (shown === index ? shown : index)),
    [],
  );
  return [selectedIndex, setSelectedIndex];
}

// The hardware back button, while this scene is the one on screen.
export function useProfileBack(pop: () => boolean): void {
  const showing = useSceneShowing();
  useEffect(() => (showing ? addBackListener(pop) : undefined), [showing, pop]);
}

export function openMain(): void {
  Tracker.trackEvent('MainContestList', 'open');
  openScene('Main');
}

export function openSettings(): void {
  Tracker.trackEvent('Settings', 'open');
  openScene('Settings');
}

function fileOf(entry: ProfileEntry): ImageFileLike | undefined {
  return entry.file && typeof entry.file === 'object' ? (entry.file as ImageFileLike) : undefined;
}

// Once another member's profile has been fetched, cells keep full opacity when pressed.
function usePressOpacity(): number {
  const other = useAppSelector((state) => state.profile.form.otherProfile);
  return other ? 1 : 0.7;
}

function EmptyView({ text, button, onPress }: { text: string; button?: string; onPress?: () => void }) {
  const colour = commonStyles.H3.color;
  return (
    <View style={styles.empty}>
      <Text style={[commonStyles.H3, styles.emptyText]}>{text}</Text>
      {button ? (
        <TouchableOpacity
          style={[styles.emptyButton, { borderColor: typeof colour === 'string' ? colour : '#ffffff' }]}
          onPress={onPress}
          accessibilityRole="button"
        >
          <Text style={commonStyles.H3}>{button}</Text>
          <Glyph name="ios-arrow-forward" size={30} color={typeof colour === 'string' ? colour : undefined} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export function NoSubmissionView() {
  return <EmptyView text="No image submitted yet." button="Submit Image" onPress={openMain} />;
}

export function NoFavoriteView() {
  return (
    <EmptyView
      text="You don't have favorite image."
      button="See Image Collection"
      onPress={() => {
        Tracker.trackEvent('MainContestList', 'open');
        openScene('WinnersGold');
      }}
    />
  );
}

export function PublicNoFavoriteView() {
  return <EmptyView text="No favorite image." />;
}

export function SmallImageRow({ row, onOpen }: { row: ProfileEntry[]; onOpen: OpenEntry }) {
  const { width } = useWindowDimensions();
  const opacity = usePressOpacity();
  const edge = width / 3 - GAP;
  return (
    <View style={styles.row} testID="profile-row">
      {row.map((entry, position) => (
        <TouchableOpacity
          key={entry._id ?? position}
          activeOpacity={opacity}
          style={[styles.cell, { width: edge, height: edge }]}
          onPress={() => onOpen(entry)}
          accessibilityRole="imagebutton"
          testID="profile-cell"
        >
          <Image
            source={{ uri: getImageUrlByWidth(fileOf(entry), edge) }}
            style={{ width: edge, height: edge }}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

// Only the rows near the window are drawn, and so only their pictures are asked for: a member with
// a thousand entries opens as fast as one with twenty.
function Grid({ entries, onOpen }: { entries: ProfileEntry[]; onOpen: OpenEntry }) {
  const { width } = useWindowDimensions();
  const rows = useMemo(() => rowsOf(withFile(entries)), [entries]);
  // A row is a cell's edge plus the gap below it: a third of the window.
  const rowHeight = width / 3;
  const getItemLayout = useCallback(
    (_rows: ArrayLike<ProfileEntry[]> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={gridRowKey}
      renderItem={({ item }) => <SmallImageRow row={item} onOpen={onOpen} />}
      getItemLayout={getItemLayout}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={3}
      testID="profile-grid"
    />
  );
}

type SectionProps = { profile: ServerDocument | null | undefined; onOpen: OpenEntry };

export function SmallImageSection({ profile, onOpen }: SectionProps) {
  // The list the store holds, read again only when it changes, so the drawn rows stay as they are.
  const held = profile?.entries;
  const entries = useMemo(() => entriesOf({ entries: held }), [held]);
  if (entries.length === 0) return <NoSubmissionView />;
  return <Grid entries={entries} onOpen={onOpen} />;
}

export function LargeImageRow({ entry, onOpen }: { entry: ProfileEntry; onOpen: OpenEntry }) {
  const { width } = useWindowDimensions();
  const opacity = usePressOpacity();
  const file = fileOf(entry);
  const picture = getImageUrlByScreenWidth(file, width);
  return (
    <TouchableOpacity
      activeOpacity={opacity}
      style={[styles.large, { width }]}
      onPress={() => onOpen(entry)}
      accessibilityRole="imagebutton"
      testID="profile-large-row"
    >
      {picture ? (
        <AutoSizedImage source={{ uri: picture }} style={{ width, height: placeholderHeight(file, width) }} />
      ) : null}
    </TouchableOpacity>
  );
}

export function LargeImageSection({ profile, onOpen }: SectionProps) {
  const held = profile?.entries;
  const entries = useMemo(() => entriesOf({ entries: held }), [held]);
  if (entries.length === 0) return <NoSubmissionView />;
  return (
    <FlatList
      data={entries}
      keyExtractor={entryKey}
      renderItem={({ item }) => <LargeImageRow entry={item} onOpen={onOpen} />}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={3}
      testID="profile-large"
    />
  );
}

// Nothing when the member loves no entry: each screen shows its own empty view then.
export function LoveImageSection({ profile, onOpen, empty }: SectionProps & { empty: React.ReactElement }) {
  const held = profile?.loved_entries;
  const loved = useMemo(() => lovedEntriesOf({ loved_entries: held }), [held]);
  if (loved.length === 0) return empty;
  return <Grid entries={loved} onOpen={onOpen} />;
}

export function UploadRows() {
  const tasks = useAppSelector((state) => state.imageUploadManager.get('imageUploadTasks'));
  return (
    <>
      {tasks.toArray().map((task, position) => (
        <UploadTaskRow key={task.id ?? position} task={task} />
      ))}
    </>
  );
}

export function SpinnerModal({ visible }: { visible: boolean }) {
  const colour = appsConfiguration().brand.basics.navTextLinkColor;
  return (
    // Back waits for the scene the spinner is opening, which would otherwise open over the one gone back to.
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.spinner} testID="profile-spinner">
        <ActivityIndicator size="large" color={colour} />
      </View>
    </Modal>
  );
}

export function Avatar({ profile }: { profile: ServerDocument | null | undefined }) {
  const address = avatarAddress(profile);
  if (address) {
    return (
      <Image
        source={{ uri: address }}
        style={[styles.avatar, { borderColor: '#ffffff' }]}
        testID="profile-avatar"
      />
    );
  }
  const colour = appsConfiguration().brand.basics.navFontColor;
  return (
    <View style={[styles.avatar, { borderColor: colour }]} testID="profile-avatar-glyph">
      <Glyph name="md-person" size={30} color={colour} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', marginHorizontal: 40 },
  emptyButton: {
    marginTop: 20,
    borderWidth: 1,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 10,
  },
  row: { flexDirection: 'row' },
  cell: { marginRight: GAP, marginBottom: GAP },
  large: { marginVertical: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    marginRight: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
