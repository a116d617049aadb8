import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import * as navigation from '@/app/navigation';
import { glyphs } from '@/components/testSupport';
import { configure } from '@/showcases/testConfig';

import VotingHeaderBar from './VotingHeaderBar';

let pop: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  configure();
  pop = jest.spyOn(navigation, 'popScene').mockImplementation(() => undefined);
});

describe('VotingHeaderBar', () => {
  it('the left close mark leaves the scene; the title, counter and icon share the band colours', () => {
    const view = render(
      <VotingHeaderBar
        title="ROUND 2: CRITIQUE"
        icon={<Text>v</Text>}
        todayVoteTimes={3}
        maxPreVoteTimes={10}
      />,
    );
    expect(screen.getByText('ROUND 2: CRITIQUE')).toHaveStyle({ color: '#fafafa' });
    expect(screen.getByText('3/10')).toHaveStyle({ color: '#ffb700' });
    expect(screen.getByText('v')).toBeTruthy();
    expect(screen.getByTestId('voting-header')).toHaveStyle({ backgroundColor: '#111111', height: 45 });
    expect(glyphs(view)).toEqual([{ name: 'md-close', size: 30, color: '#fafafa' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a tap on the title runs onPressTitle, and without one does nothing', () => {
    const onPressTitle = jest.fn();
    const { rerender } = render(<VotingHeaderBar title="T" onPressTitle={onPressTitle} />);
    fireEvent.press(screen.getByText('T'));
    expect(onPressTitle).toHaveBeenCalledTimes(1);
    rerender(<VotingHeaderBar title="T" />);
    fireEvent.press(screen.getByText('T'));
    expect(onPressTitle).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('a tutorial band closes on the right only; without onClose no close mark at all', () => {
    const onClose = jest.fn();
    const view = render(<VotingHeaderBar enabelBack={false} onClose={onClose} />);
    expect(glyphs(view)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    view.rerender(<VotingHeaderBar title="T" enabelBack={false} />);
    expect(glyphs(view)).toEqual([]);
    expect(view.UNSAFE_queryAllByType(TouchableOpacity)).toHaveLength(0);
  });
});
