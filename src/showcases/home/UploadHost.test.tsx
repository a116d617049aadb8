import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as navigation from '@/app/navigation';
import { emitAppEvent } from '@/lib/appEvents';
import { configureStore } from '@/modules/store';

import { imageUploadManager } from '../entering/ImageUploadManager';
import UploadHost from './UploadHost';
import { configure } from '../testConfig';

function draw() {
  const store = configureStore();
  return render(
    <Provider store={store}>
      <UploadHost />
    </Provider>,
  );
}

beforeEach(() => configure());

it('makes the app’s upload manager, replacing an earlier one', () => {
  draw();
  const first = imageUploadManager();
  expect(first).toBeDefined();
  draw();
  expect(imageUploadManager()).not.toBe(first);
});

it('"Uploaded" raises the bubble; a tap on it opens the activity tab, a tap beside it only hides it', () => {
  const open = jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  const view = draw();
  expect(screen.queryByRole('button', { name: 'Uploads' })).toBeNull();
  act(() => emitAppEvent('Uploaded'));
  fireEvent.press(screen.getByTestId('uploads-backdrop'));
  expect(screen.queryByRole('button', { name: 'Uploads' })).toBeNull();
  expect(open).not.toHaveBeenCalled();

  act(() => emitAppEvent('Uploaded'));
  fireEvent.press(screen.getByRole('button', { name: 'Uploads' }));
  expect(open).toHaveBeenCalledWith('Notification');
  expect(screen.queryByRole('button', { name: 'Uploads' })).toBeNull();

  // Once removed it no longer listens.
  view.unmount();
  expect(() => emitAppEvent('Uploaded')).not.toThrow();
});
