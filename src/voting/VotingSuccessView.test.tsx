import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { laterScreen } from '@/app/scenes/laterScreens';
import { configureStore } from '@/modules/store';
import { addBackListener } from '@/platform/backHandler';
import { configure } from '@/showcases/testConfig';

import VotingSuccessView from './VotingSuccessView';

jest.mock('@/platform/backHandler', () => ({ addBackListener: jest.fn(() => () => undefined) }));

it('is the scene of its key, congratulates in the active language and leaves back to the router', async () => {
  configure();
  expect(await laterScreen('VotingSuccessView')()).toHaveProperty('default', VotingSuccessView);
  render(
    <Provider store={configureStore()}>
      <VotingSuccessView />
    </Provider>,
  );
  expect(screen.getByText('Congrats!')).toHaveStyle({ fontSize: 38, color: '#000' });
  expect(screen.getByText('You Just Earned Tokens')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(addBackListener).not.toHaveBeenCalled();
});
