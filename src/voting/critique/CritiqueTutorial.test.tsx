import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { glyphs } from '@/components/testSupport';
import { LocalStore } from '@/lib/localStore';
import { captureLogs } from '@/lib/logger';
import { configureStore } from '@/modules/store';
import { addBackListener } from '@/platform/backHandler';
import { configure } from '@/showcases/testConfig';

import CritiqueVoteTutorial from './CritiqueTutorial';

jest.mock('@/platform/backHandler', () => ({ addBackListener: jest.fn(() => () => undefined) }));

beforeEach(async () => {
  jest.clearAllMocks();
  configure({ 'brand.basics.fontColor': '#abcdef', 'brand.basics.btnBgColor': '#123456' });
  await LocalStore.delete('CritiqueTutorial');
});

async function draw(onClose = jest.fn()) {
  const view = render(
    <Provider store={configureStore()}>
      <CritiqueVoteTutorial onClose={onClose} />
    </Provider>,
  );
  await act(async () => undefined);
  return { onClose, view };
}

it('stores that it was seen at once, before it is closed', async () => {
  const { onClose, view } = await draw();
  expect(await LocalStore.get('CritiqueTutorial')).toBe(true);
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByText('Round 2: Critique')).toHaveStyle({ color: '#abcdef', fontSize: 30 });
  expect(screen.getByText('YES')).toBeTruthy();
  expect(screen.getByText('NO')).toBeTruthy();
  expect(glyphs(view)).toEqual([
    { name: 'md-close', size: 30, color: '#fafafa' },
    { name: 'hand-pointer-o', size: 100, color: 'white' },
  ]);
});

it('the close mark on the right and hardware back both close it; back is reported handled', async () => {
  const { onClose } = await draw();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  const back = (addBackListener as jest.Mock).mock.calls[0][0];
  expect(back()).toBe(true);
  expect(onClose).toHaveBeenCalledTimes(2);
});

it('a storage failure is logged and the tutorial still shows', async () => {
  jest.spyOn(LocalStore, 'save').mockRejectedValueOnce(new Error('disk full'));
  const logs = captureLogs();
  await draw();
  expect(screen.getByTestId('critique-tutorial')).toBeTruthy();
  logs.restore();
  expect(logs.text()).toMatch(/tutorial was seen/);
});
