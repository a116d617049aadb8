import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

// Waits poll their check many times; a failed check must cost little and still say what it found.
it('a check that a drawn element is gone names the element instead of printing React’s internals', () => {
  render(
    <View>
      {Array.from({ length: 50 }, (_, n) => (
        <Text key={n} testID={`row-${n}`}>
          Row {n}
        </Text>
      ))}
      <Text testID="loading" accessibilityLabel="Loading">
        Still loading
      </Text>
    </View>,
  );
  let message = '';
  try {
    expect(screen.queryByTestId('loading')).toBeNull();
  } catch (error) {
    message = (error as Error).message;
  }
  expect(message).toContain('testID="loading"');
  expect(message).toContain('Still loading');
  expect(message).not.toContain('_fiber');
  expect(message.length).toBeLessThan(1000);
});

it.each<[string, unknown, boolean]>([
  ['nothing found', null, true],
  ['undefined', undefined, false],
  ['zero', 0, false],
])('toBeNull still tells %s apart', (_case, value, passes) => {
  if (passes) expect(value).toBeNull();
  else expect(value).not.toBeNull();
});
