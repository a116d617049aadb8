import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { deleteSessionToken } from '@/actions/account';
import { getContestList } from '@/actions/contest';
import { logout } from '@/actions/global';
import { getProfile } from '@/actions/profile';
import { openScene, popScene } from '@/app/navigation';
import DrawGuard from '@/components/DrawGuard';
import { useSceneShowing } from '@/app/scenes/useSceneShowing';
import AlertDialog from '@/components/AlertDialog';
import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import TitleBar from '@/components/TitleBar';
import { appsConfiguration, appsOption } from '@/config/appsOption';
import { StorageKeys } from '@/config/storageKeys';
import { LocalStore } from '@/lib/localStore';
import { logger } from '@/lib/logger';
import { Tracker } from '@/lib/tracker';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { addBackListener } from '@/platform/backHandler';
import { word, type LanguageEntry } from '@/lang/dictionary';

import { logoutScene, settingsMenuRows, type SettingsMenuRow } from './Settings.logic';
import SettingsRow from './SettingsRow';
import SettingsStyles from './SettingsStyles';

const log = logger('Settings');

export type SettingsActions = {
  getProfile(): Promise<unknown>;
  deleteSessionToken(): Promise<void>;
  logout(): void;
  getContestList(): Promise<unknown>;
};

export function SettingsView({ language, actions }: { language: LanguageEntry; actions: SettingsActions }) {
  const [open, setOpen] = useState(false);
  // Copied once: the menu keeps the work mode it was opened in.
  const [appServerStatus] = useState(() => appsOption().data.workMode);
  const showing = useSceneShowing();

  useEffect(
    () =>
      addBackListener(() => {
        popScene();
        return true;
      }),
    [],
  );

  const setting = appsConfiguration().brand.setting;
  const tabColor = { backgroundColor: setting.tabBgColor, borderBottomColor: setting.tabLabelFontColor };

  const openRow = (row: SettingsMenuRow) => {
    if (row.readsProfile) void actions.getProfile();
    Tracker.trackEvent(row.category, 'open');
    openScene(row.scene);
  };

  // Signed out on the device whatever the server answers: nothing here waits for a reply.
  const onLogout = () => {
    actions.deleteSessionToken().catch(log.onFailure('The stored session was not removed'));
    LocalStore.save(StorageKeys.SessionTokenKey, null).catch(
      log.onFailure('The stored session was not cleared'),
    );
    actions.logout();
    void actions.getContestList();
    Tracker.trackEvent('Login', 'open');
    openScene(logoutScene(appsConfiguration().profile.logIn.delayLogin), { type: 'reset' });
  };

  return (
    <View style={[styles.fill, { backgroundColor: setting.bgColor }]} testID="settings-menu">
      <TitleBar
        title={word(language, 'Settings')}
        navTextColor={setting.tabLabelFontColor}
        navBackgroundColor={setting.bgColor}
      />
      <ScrollView style={{ backgroundColor: setting.bgColor }}>
        {settingsMenuRows(appServerStatus).map((row) => (
          <SettingsRow
            key={row.scene}
            text={word(language, row.label)}
            onPress={() => openRow(row)}
            tabColor={tabColor}
            settingsTabLabelColor={setting.tabLabelFontColor}
          />
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={word(language, 'Logout')}
          onPress={() => setOpen(true)}
          style={[SettingsStyles.settingsItem, tabColor]}
        >
          <Text style={[styles.label, commonStyles.H4, { color: setting.tabLabelFontColor }]}>
            {word(language, 'Logout')}
          </Text>
          <Glyph name="angle-right" size={30} color={setting.tabLabelFontColor} />
        </TouchableOpacity>
      </ScrollView>
      <AlertDialog
        open={open && showing}
        content={word(language, 'LogoutConfirm')}
        button={[
          { text: word(language, 'No'), onPress: () => setOpen(false) },
          { text: word(language, 'Yes'), onPress: onLogout },
        ]}
        onPress={() => setOpen(false)}
      />
    </View>
  );
}

export default function Settings() {
  const language = useAppSelector((state) => state.global.language);
  const dispatch = useAppDispatch();
  const actions = useMemo<SettingsActions>(
    () => ({
      getProfile: () => dispatch(getProfile()),
      deleteSessionToken: () => dispatch(deleteSessionToken()),
      logout: () => dispatch(logout()),
      getContestList: () => dispatch(getContestList()),
    }),
    [dispatch],
  );
  return (
    <DrawGuard name="Settings">
      <SettingsView language={language} actions={actions} />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { fontWeight: 'bold' },
});
