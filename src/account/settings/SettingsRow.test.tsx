import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { flat, glyphs } from '@/components/testSupport';

import SettingsRow from './SettingsRow';
import SettingsStyles, { SETTINGS_ACCENT } from './SettingsStyles';

describe('SettingsRow', () => {
  it.each([
    ['without tabColor', undefined, SETTINGS_ACCENT, 'black'],
    [
      'with the caller colours',
      { backgroundColor: '#123456', borderBottomColor: '#ABCDEF' },
      '#123456',
      '#ABCDEF',
    ],
  ])('%s draws its background and bottom border', (_name, tabColor, background, border) => {
    const view = render(
      <SettingsRow text="About" onPress={jest.fn()} tabColor={tabColor} settingsTabLabelColor="#0F0" />,
    );
    const row = flat(screen.getByRole('button', { name: 'About' }));
    expect(row).toMatchObject({
      height: 50,
      backgroundColor: background,
      borderBottomColor: border,
      borderBottomWidth: 1,
    });
    expect(flat(screen.getByText('About'))).toMatchObject({ fontWeight: 'bold', color: '#0F0' });
    expect(glyphs(view)).toEqual([{ name: 'angle-right', size: 30, color: '#0F0' }]);
  });

  it('calls onPress when tapped', () => {
    const onPress = jest.fn();
    render(<SettingsRow text="Log Out" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SettingsStyles', () => {
  it('is the same frozen table under its process-wide name', () => {
    expect(globalThis.SettingsStyles).toBe(SettingsStyles);
    expect(Object.isFrozen(SettingsStyles)).toBe(true);
  });
});
