import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as navigation from '@/app/navigation';
import { configureStore } from '@/modules/store';
import { addBackListener } from '@/platform/backHandler';
import { configure } from '@/showcases/testConfig';

import NoMoreImagesView from './NoMoreImagesView';

jest.mock('@/platform/backHandler', () => ({ addBackListener: jest.fn(() => () => undefined) }));

let pop: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  configure();
  pop = jest.spyOn(navigation, 'popScene').mockImplementation(() => undefined);
});

describe('NoMoreImagesView', () => {
  function draw() {
    render(
      <Provider store={configureStore()}>
        <NoMoreImagesView />
      </Provider>,
    );
  }

  it('shows the end texts; close mark, Back and hardware back each leave by one popScene', () => {
    draw();
    expect(screen.getByText('No more images currently available.')).toBeTruthy();
    expect(screen.getByText('Check Back Soon!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(pop).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(2);
    const back = (addBackListener as jest.Mock).mock.calls[0][0];
    expect(back()).toBe(true);
    expect(pop).toHaveBeenCalledTimes(3);
  });
});
