import { render } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { captureLogs } from '@/lib/logger';

import DrawGuard from './DrawGuard';

function Broken(): React.ReactElement {
  throw new Error('no layout');
}

describe('DrawGuard', () => {
  it.each([
    ['a named screen', { name: 'Settings' }, 'empty view', ['error', 'Settings: drawing failed']],
    ['a widget', {}, 'nothing', ['warn', 'A widget failed to draw']],
    [
      'a widget with a fallback',
      { fallback: <Text>App Exception</Text> },
      'App Exception',
      ['warn', 'A widget failed to draw'],
    ],
    [
      'a screen with a fallback',
      { name: 'Card', fallback: null },
      'nothing',
      ['error', 'Card: drawing failed'],
    ],
  ] as const)('leaves %s in place of what failed, and logs it', (_, props, shows, logged) => {
    // React reports the fault it caught as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logs = captureLogs();
    const drawn = render(
      <View testID="host">
        <DrawGuard {...props}>
          <Broken />
        </DrawGuard>
      </View>,
    );
    logs.restore();
    const inHost = (drawn.toJSON() as { children: unknown[] | null }).children;
    if (shows === 'nothing') expect(inHost).toBeNull();
    else if (shows === 'empty view')
      expect(inHost).toMatchObject([{ type: 'View', props: { style: { flex: 1 } } }]);
    else expect(drawn.getByText(shows)).toBeTruthy();
    expect(logs.entries.map(({ level, message }) => [level, message])).toEqual([logged]);
  });

  it('draws its children when nothing fails', () => {
    const drawn = render(
      <DrawGuard name="Settings">
        <Text>the screen</Text>
      </DrawGuard>,
    );
    expect(drawn.getByText('the screen')).toBeTruthy();
  });
});
