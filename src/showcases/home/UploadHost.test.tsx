import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '@/modules/store';

import { imageUploadManager } from '@/actions/ImageUploadManager';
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
