import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import AlertDialog from './AlertDialog';
import commonStyles from './commonStyles';
import { flat } from './testSupport';

const buttons = (...texts: string[]) => texts.map((text) => ({ text, onPress: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  commonStyles.H3 = { fontSize: 18, color: '#123456' };
  commonStyles.H4 = { fontSize: 14, color: '#654321' };
});
afterEach(() => jest.useRealTimers());

describe('AlertDialog layout', () => {
  it.each([
    [['OK'], 'row', [[18, '600']]],
    [
      ['No', 'Yes'],
      'row',
      [
        [18, '600'],
        [18, '600'],
      ],
    ],
    [
      ['Facebook', 'Cancel', 'Twitter', 'Mail'],
      'stacked',
      [
        [16, '500'],
        [18, '600'],
        [16, '500'],
        [16, '500'],
      ],
    ],
    [
      ['A', 'B', 'C'],
      'stacked',
      [
        [16, '500'],
        [16, '500'],
        [16, '500'],
      ],
    ],
  ])('%p stand in a %s', (texts, layout, looks) => {
    render(<AlertDialog open title="Age" content="Are you 18?" button={buttons(...texts)} />);
    const pressables = screen.getAllByRole('button');
    expect(pressables.map((b) => b.props.accessibilityLabel)).toEqual(texts);
    texts.forEach((text, i) => {
      const label = flat(screen.getByText(text));
      expect([label.fontSize, label.fontWeight, label.color]).toEqual([...looks[i], '#0076FF']);
      const area = flat(pressables[i]);
      expect(area.height).toBe(45);
      if (layout === 'stacked') {
        expect(area).toMatchObject({ borderTopWidth: 1 });
      } else {
        expect(area.flex).toBe(1);
        // Dividers between side-by-side buttons, none after the last.
        expect(area.borderRightWidth).toBe(i < texts.length - 1 ? 1 : undefined);
      }
    });
  });

  it.each([
    ['absent', false, undefined],
    ['empty', true, ''],
    ['given', true, 'Notice'],
  ])('title %s: title row shown %p', (_case, shown, title) => {
    render(<AlertDialog open title={title} content="Body" button={buttons('OK')} />);
    expect(screen.queryByTestId('alert-dialog-title') !== null).toBe(shown);
  });

  it('draws the title bold and black over H3 and a text body black over H4', () => {
    render(<AlertDialog open title="Notice" content="Body text" />);
    expect(flat(screen.getByText('Notice'))).toMatchObject({
      fontSize: 18,
      fontWeight: 'bold',
      color: '#000',
    });
    expect(flat(screen.getByText('Body text'))).toMatchObject({ fontSize: 14, color: '#000' });
  });

  it('draws a widget body unchanged', () => {
    render(<AlertDialog open content={<Text testID="custom">Mine</Text>} />);
    expect(flat(screen.getByTestId('custom'))).toEqual({});
  });
});

describe('AlertDialog opening and closing', () => {
  function Owner({ onClosed, onButton }: { onClosed: jest.Mock; onButton: jest.Mock }) {
    const [open, setOpen] = React.useState(true);
    return (
      <>
        <Text onPress={() => setOpen(false)}>close from owner</Text>
        <AlertDialog
          open={open}
          content="Log out?"
          button={[{ text: 'Log out', onPress: onButton }]}
          onPress={() => {
            onClosed();
            setOpen(false);
          }}
        />
      </>
    );
  }

  const settle = () => act(() => jest.advanceTimersByTime(1000));

  it('does not close on a button press', () => {
    const onClosed = jest.fn();
    const onButton = jest.fn();
    render(<Owner onClosed={onClosed} onButton={onButton} />);
    settle();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    settle();
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('Log out?')).toBeTruthy();
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('alert-dialog-backdrop'))],
    ['the hardware back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['the owner clearing open', () => fireEvent.press(screen.getByText('close from owner'))],
  ])('closes on %s and then reports it once', (_case, closeIt) => {
    const onClosed = jest.fn();
    render(<Owner onClosed={onClosed} onButton={jest.fn()} />);
    settle();
    closeIt();
    settle();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Log out?')).toBeNull();
  });

  it('opens again after a tap outside once the owner has cleared and set its flag', () => {
    const view = render(<AlertDialog open content="Again" onPress={() => undefined} />);
    settle();
    fireEvent.press(screen.getByTestId('alert-dialog-backdrop'));
    settle();
    expect(screen.queryByText('Again')).toBeNull();
    view.rerender(<AlertDialog open={false} content="Again" />);
    view.rerender(<AlertDialog open content="Again" />);
    settle();
    expect(screen.getByText('Again')).toBeTruthy();
  });
});
