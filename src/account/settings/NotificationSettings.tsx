import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getProfile, setAlertOption } from '@/actions/profile';
import DrawGuard from '@/components/DrawGuard';
import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import TitleBar from '@/components/TitleBar';
import type { BrandNotification } from '@/config/appsConfig';
import { appsConfiguration } from '@/config/appsOption';
import { failureText } from '@/lib/failure';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { showAlert } from '@/platform/alert';
import { word, type DictionaryKey, type LanguageEntry } from '@/lang/dictionary';

import {
  copyAlertOption,
  emailSetComplete,
  EMAIL_SET,
  flipOption,
  optionBody,
  optionValue,
  PERIODS,
  shownBlocks,
  toggleEmailSet,
  withOption,
  type AlertOptionBody,
  type AlertOptions,
  type OptionRef,
  type Period,
  type PeriodGroup,
} from './NotificationSettings.logic';
import SettingsStyles from './SettingsStyles';

export type NotificationSettingsActions = {
  setAlertOption(id: string, option: AlertOptionBody): Promise<unknown>;
  getProfile(): Promise<unknown>;
};

type Props = { language: LanguageEntry; profile: unknown; actions: NotificationSettingsActions };

const PERIOD_LABELS: Record<Period, DictionaryKey> = {
  daily: 'DailyCompetitions',
  weekly: 'WeeklyCompetitions',
  monthly: 'MonthlyCompetitions',
};

// Shown, all off and untappable, while the profile's alert options are not there.
const NO_OPTIONS: AlertOptions = {
  announcePhone: { daily: false, weekly: false, monthly: false },
  announceEmail: { daily: false, weekly: false, monthly: false },
  awardPhone: { daily: false, weekly: false, monthly: false },
  awardEmail: { daily: false, weekly: false, monthly: false },
  newsPhone: false,
  newsEmail: false,
  rss: false,
};

export function NotificationSettingsView({ language, profile, actions }: Props) {
  // Taken once; a profile read while the screen is open does not replace it.
  const [copy, setCopy] = useState(() => copyAlertOption(profile));
  const [unavailable, setUnavailable] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Without the alert options the page waits for the profile, read once more; the copy is taken when
  // it arrives.
  let shownCopy = copy;
  if (!copy) {
    const arrived = copyAlertOption(profile);
    if (arrived) {
      shownCopy = arrived;
      setCopy(arrived);
    }
  }
  const askedAgain = useRef(false);
  useEffect(() => {
    if (copy || askedAgain.current) return;
    askedAgain.current = true;
    actions.getProfile().then(
      (read) => {
        if (mounted.current && !copyAlertOption(read)) setUnavailable(true);
      },
      () => {
        if (mounted.current) setUnavailable(true);
      },
    );
  }, [copy, actions]);

  const notification: BrandNotification = appsConfiguration().brand.notification ?? {};
  const setting = appsConfiguration().brand.setting;
  const options = shownCopy?.alertOption ?? NO_OPTIONS;
  const enabled = shownCopy !== undefined;
  const textColour = notification.bodyCopyFontColor;

  // The server flips what the request names; until it says so, only this screen's copy has changed.
  const send = (body: AlertOptionBody, undo: (shown: AlertOptions) => AlertOptions) => {
    if (!copy) return;
    actions.setAlertOption(copy.alertid, body).then(
      () => void actions.getProfile(),
      (failure: unknown) => {
        if (!mounted.current) return;
        setCopy((shown) => (shown ? { ...shown, alertOption: undo(shown.alertOption) } : shown));
        showAlert(word(language, 'Error'), failureText(failure), [{ text: word(language, 'OK') }]);
      },
    );
  };

  const onOption = (ref: OptionRef) => {
    if (!copy) return;
    setCopy({ ...copy, alertOption: flipOption(copy.alertOption, ref) });
    send(optionBody(ref), (shown) => flipOption(shown, ref));
  };

  const onEmailSet = () => {
    if (!copy) return;
    const before = copy.alertOption;
    const { next, body } = toggleEmailSet(before);
    setCopy({ ...copy, alertOption: next });
    // Back to what each e-mail option was before the press.
    send(body, (shown) =>
      EMAIL_SET.reduce((undone, ref) => withOption(undone, ref, optionValue(before, ref)), shown),
    );
  };

  const glyphColour = (on: boolean) => (on ? notification.ctaColor : textColour);
  const glyphButton = (ref: OptionRef, name: string, size: number, label: string) => {
    const on = optionValue(options, ref);
    return (
      <TouchableOpacity
        key={name}
        style={SettingsStyles.icon}
        onPress={() => onOption(ref)}
        disabled={!enabled}
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: on, disabled: !enabled }}
        aria-checked={on}
        aria-disabled={!enabled}
      >
        <Glyph name={name} size={size} color={glyphColour(on)} />
      </TouchableOpacity>
    );
  };

  const optionRow = (
    label: React.ReactNode,
    key: string,
    phone: OptionRef,
    email: OptionRef,
    accessibleName: string,
  ) => (
    <View key={key} style={[SettingsStyles.CompetitionItem, styles.row]}>
      <View style={styles.threeQuarters}>{label}</View>
      <View style={[SettingsStyles.iconPanel, styles.quarter]}>
        {glyphButton(phone, 'mobile', 35, `${accessibleName} phone`)}
        {glyphButton(email, 'envelope-o', 24, `${accessibleName} email`)}
      </View>
    </View>
  );

  const periodRows = (phone: PeriodGroup, email: PeriodGroup) =>
    PERIODS.map((period) =>
      optionRow(
        <Text style={[commonStyles.H4, styles.bold, { color: textColour }]}>
          {word(language, PERIOD_LABELS[period])}
        </Text>,
        `${phone}-${period}`,
        { group: phone, period },
        { group: email, period },
        `${word(language, PERIOD_LABELS[period])} ${phone === 'announcePhone' ? 'announcements' : 'awards'}`,
      ),
    );

  const heading = (key: DictionaryKey) => (
    <Text style={[commonStyles.H4, styles.bold, { color: textColour }]} accessibilityRole="header">
      {word(language, key)}
    </Text>
  );
  const body = (key: DictionaryKey) => (
    <Text style={[commonStyles.H4, { color: textColour }]}>{word(language, key)}</Text>
  );
  const rule = <View style={[SettingsStyles.Line, styles.rule, { backgroundColor: textColour }]} />;

  const complete = emailSetComplete(options);
  const blocks = {
    announce: (
      <View key="announce" style={SettingsStyles.CompetitionItemSection}>
        {heading('ShowcaseAnnouncements')}
        {body('ReceiveNotificationWhenOpen')}
        {periodRows('announcePhone', 'announceEmail')}
        {rule}
      </View>
    ),
    award: (
      <View key="award" style={SettingsStyles.CompetitionItemSection}>
        {heading('WinnersAnnounced')}
        {body('ReceiveWinnersAnnouncedNotification')}
        {periodRows('awardPhone', 'awardEmail')}
        {rule}
      </View>
    ),
    news: (
      <View key="news" style={SettingsStyles.CompetitionItemSection}>
        {heading('LumisNews')}
        {optionRow(body('Stayinloop'), 'news', { flag: 'newsPhone' }, { flag: 'newsEmail' }, 'News')}
        {rule}
      </View>
    ),
    rss: (
      <View key="rss" style={SettingsStyles.CompetitionItemSection}>
        {heading('RSSFfeed')}
        <View style={[SettingsStyles.CompetitionItem, styles.row]}>
          <View style={styles.fourFifths}>{body('SubscribeBlog')}</View>
          <View style={[SettingsStyles.center, styles.fifth]}>
            {glyphButton({ flag: 'rss' }, 'rss', 24, 'RSS feed')}
          </View>
        </View>
        {rule}
      </View>
    ),
    unsubscribe: (
      <View key="unsubscribe" style={SettingsStyles.CompetitionItemSection}>
        <Text style={[commonStyles.H4, styles.bold, { color: textColour }]}>
          {word(language, complete ? 'Unsubscribe' : 'Subscribe')}
          {word(language, 'fromAllEmail')}
        </Text>
        <TouchableOpacity
          onPress={onEmailSet}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          style={[
            styles.allButton,
            { backgroundColor: notification.btnBgColor, borderColor: notification.btnLabelFontColor },
          ]}
        >
          <Text style={[commonStyles.H4, { color: notification.btnLabelFontColor }]}>
            {word(language, complete ? 'Unsubscribe' : 'Subscribe')}
          </Text>
        </TouchableOpacity>
      </View>
    ),
  };

  return (
    <View style={styles.fill} testID="notification-settings">
      <TitleBar
        title={word(language, 'Notifications')}
        navTextColor={setting.tabLabelFontColor}
        navBackgroundColor={setting.bgColor}
      />
      <ScrollView style={{ backgroundColor: notification.bgColor }}>
        {unavailable && !enabled ? (
          <Text style={[commonStyles.H4, styles.notice, { color: textColour }]} accessibilityRole="alert">
            {word(language, 'AlertSettingsUnavailable')}
          </Text>
        ) : null}
        <View style={enabled ? undefined : styles.disabled}>
          {shownBlocks(notification).map((block) => blocks[block])}
        </View>
      </ScrollView>
    </View>
  );
}

export default function NotificationSettings() {
  const language = useAppSelector((state) => state.global.language);
  const profile = useAppSelector((state) => state.profile.form.originalProfile);
  const dispatch = useAppDispatch();
  const actions = useMemo<NotificationSettingsActions>(
    () => ({
      setAlertOption: (id, option) => dispatch(setAlertOption(id, option)),
      getProfile: () => dispatch(getProfile()),
    }),
    [dispatch],
  );
  return (
    <DrawGuard name="NotificationSettings">
      <NotificationSettingsView language={language} profile={profile} actions={actions} />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  row: { marginTop: 5 },
  threeQuarters: { flex: 3 },
  quarter: { flex: 1, justifyContent: 'flex-end' },
  fourFifths: { flex: 4 },
  fifth: { flex: 1 },
  rule: { marginTop: 10 },
  allButton: {
    width: 100,
    marginTop: 10,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
  },
  disabled: { opacity: 0.4 },
  notice: { margin: 20, textAlign: 'center' },
});
