import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getBankAccount } from '@/actions/tokens';
import { appsConfiguration } from '@/config/appsOption';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { word } from '@/lang/dictionary';

import { toThousands } from './toThousands';

// The tokens tab's button: the balance in a small box over the word "Tokens", so it is in view on every tab.
export default function TokenCounterTabIcon({ selected }: { selected?: boolean }) {
  const dispatch = useAppDispatch();
  const balance = useAppSelector((state) => state.tokens.BankAccount?.balance);
  const language = useAppSelector((state) => state.global.language);

  useEffect(() => {
    // The balance arrives through the store; a failed read leaves the last one.
    void dispatch(getBankAccount());
  }, [dispatch]);

  // Read at every draw, as the selection changes the colour.
  const { navTextLinkColor, navFontColor } = appsConfiguration().brand.basics;
  const color = selected ? navTextLinkColor : navFontColor;
  const tint = color ? { color } : null;

  return (
    <View style={styles.box}>
      <View style={[styles.counter, color ? { borderColor: color } : null]}>
        <Text style={[styles.count, tint]} accessibilityLabel="tokencounter">
          {toThousands(balance as number | string | undefined)}
        </Text>
      </View>
      <Text style={[styles.label, tint]}>{word(language, 'Tokens')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  counter: {
    height: 25,
    borderWidth: 2,
    borderRadius: 3,
    paddingHorizontal: 3,
    marginTop: 2,
    marginBottom: 3,
    justifyContent: 'center',
  },
  count: { fontSize: 10 },
  label: { fontSize: 10, fontWeight: 'bold' },
});
