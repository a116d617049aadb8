import React, { useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { addEventCode, getContestList } from '@/actions/contest';
import { getBankAccount, getTokenHistory } from '@/actions/tokens';
import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import { isOn } from '@/config/appsConfig';
import { appsConfiguration } from '@/config/appsOption';
import { delayedAuthentication } from '@/lib/helpers';
import { logger } from '@/lib/logger';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { showAlert } from '@/platform/alert';

import DrawGuard from '@/components/DrawGuard';
import {
  codeFailureText,
  codePlaceholderKey,
  codeReplyOutcome,
  emptyCodeText,
  isCodeEmpty,
} from './EventCodeControl.logic';
import ProfileButton from '../ProfileButton';
import { word, type Words } from '@/lang/dictionary';

const log = logger('EventCodeControl');

export type EventCodeActions = {
  // Resolves only with an accepted code's envelope; any other reply is a failure.
  addEventCode(code: string): Promise<unknown>;
  getContestList(): Promise<unknown>;
  getBankAccount(): Promise<unknown>;
  getTokenHistory(): Promise<unknown>;
};

export type EventCodeControlProps = {
  language: Words;
  actions: EventCodeActions;
  // Run after every code the server accepted.
  onEnterSuccess?: () => void;
};

// The reloads never fail: a failed read leaves what the store holds.
const quiet = (work: Promise<unknown> | undefined) => {
  work?.catch?.(() => undefined);
};

export async function enterExclusiveCode(
  code: string | undefined,
  { language, actions, onEnterSuccess }: EventCodeControlProps,
): Promise<void> {
  const ok = [{ text: word(language, 'OK') }];
  if (isCodeEmpty(code)) {
    showAlert('', emptyCodeText(language), ok);
    return;
  }
  let reply: unknown;
  try {
    reply = await actions.addEventCode(code as string);
  } catch (failure) {
    showAlert('', codeFailureText(failure), ok);
    return;
  }
  const outcome = codeReplyOutcome(reply);
  try {
    onEnterSuccess?.();
  } catch (error) {
    log.warn('onEnterSuccess failed', error);
  }
  showAlert('', outcome.message, ok);
  if (outcome.reload === 'showcases') {
    quiet(actions.getContestList());
  } else if (outcome.reload === 'tokens') {
    quiet(actions.getBankAccount());
    quiet(actions.getTokenHistory());
  } else {
    log.info('Unknown code', outcome.code);
  }
  Keyboard.dismiss();
}

function CodeRow(props: EventCodeControlProps) {
  const [EventCode, setEventCode] = useState<string | undefined>(undefined);
  // The press reads the latest text even before the state update has drawn.
  const typed = useRef<string | undefined>(undefined);
  const configuration = appsConfiguration();
  const navFontColor = configuration.brand.basics.navFontColor;
  const placeholderKey = codePlaceholderKey(
    isOn(configuration.showcase.types.event),
    isOn(configuration.award.promoCodes),
  );

  const onAdd = () => {
    delayedAuthentication().then(
      () => enterExclusiveCode(typed.current, props),
      // A guest has been sent to sign in instead.
      () => undefined,
    );
  };

  return (
    <View style={styles.row} testID="event-code-control">
      <ProfileButton />
      {placeholderKey ? (
        <View style={styles.codeArea}>
          <TextInput
            style={[
              commonStyles.bodyCopyFont,
              styles.field,
              { color: navFontColor, borderColor: navFontColor },
            ]}
            value={EventCode ?? ''}
            placeholder={word(props.language, placeholderKey)}
            placeholderTextColor={navFontColor}
            underlineColorAndroid="transparent"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onChangeText={(text) => {
              typed.current = text;
              setEventCode(text);
            }}
            onBlur={() => Keyboard.dismiss()}
            onSubmitEditing={() => Keyboard.dismiss()}
            accessibilityLabel={word(props.language, placeholderKey)}
          />
          <TouchableOpacity
            style={styles.add}
            onPress={onAdd}
            accessibilityRole="button"
            accessibilityLabel="Add code"
            testID="event-code-add"
          >
            <Glyph name="ios-add" size={35} color={navFontColor} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

// The header row: profile button at the left, the event or promo code field at the right.
export function EventCodeControlView(props: EventCodeControlProps) {
  return (
    <DrawGuard>
      <CodeRow {...props} />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  codeArea: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  field: {
    width: 200,
    height: 30,
    borderWidth: 1,
    borderRadius: 5,
    fontSize: 12,
    paddingLeft: 10,
    paddingVertical: 0,
  },
  add: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

type ControlProps = { onEnterSuccess?: () => void; [ignored: string]: unknown };

// Other parameters are accepted and ignored: callers pass a few more than the control reads.
export default function EventCodeControl({ onEnterSuccess }: ControlProps) {
  const language = useAppSelector((state) => state.global.language);
  const dispatch = useAppDispatch();
  const actions = useMemo<EventCodeActions>(
    () => ({
      addEventCode: (code) => dispatch(addEventCode(code)),
      getContestList: () => dispatch(getContestList()),
      getBankAccount: () => dispatch(getBankAccount()),
      getTokenHistory: () => dispatch(getTokenHistory()),
    }),
    [dispatch],
  );
  return <EventCodeControlView language={language} actions={actions} onEnterSuccess={onEnterSuccess} />;
}
