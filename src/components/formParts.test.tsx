import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { Keyboard, Text, TextInput, View } from 'react-native';

import FormField from './FormField';
import { glyphs } from './testSupport';
import { useTapOutsideBlur } from './useTapOutsideBlur';

describe('FormField', () => {
  function Password({ labels }: { labels?: { show: string; hide: string } }) {
    const [shown, setShown] = useState(false);
    return (
      <>
        <FormField
          label="Password"
          error=""
          accessibilityLabel="password"
          secureTextEntry={!shown}
          eye={{ shown, onToggle: () => setShown((now) => !now), color: '#123456', labels }}
        />
        <FormField accessibilityLabel="again" secureTextEntry={!shown} />
      </>
    );
  }

  it.each([
    ['the default names', undefined, 'Show password', 'Hide password'],
    [
      'names of its own',
      { show: 'Show passwords', hide: 'Hide passwords' },
      'Show passwords',
      'Hide passwords',
    ],
  ])('the eye shows and hides what is typed, under %s', (_case, labels, show, hide) => {
    const view = render(<Password labels={labels} />);
    expect(screen.getByLabelText('password').props.secureTextEntry).toBe(true);
    expect(glyphs(view)).toEqual([{ name: 'eye-off', size: 24, color: '#123456' }]);
    fireEvent.press(screen.getByRole('button', { name: show }));
    // The form's other password input follows the one toggle.
    expect(screen.getByLabelText('password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('again').props.secureTextEntry).toBe(false);
    expect(glyphs(view)).toEqual([{ name: 'eye', size: 24, color: '#123456' }]);
    fireEvent.press(screen.getByRole('button', { name: hide }));
    expect(screen.getByLabelText('password').props.secureTextEntry).toBe(true);
  });

  it('draws an empty error line where one is asked for, and none otherwise', () => {
    render(
      <>
        <FormField label="With" error="" errorStyle={{ height: 20 }} accessibilityLabel="with" />
        <FormField label="Without" accessibilityLabel="without" />
      </>,
    );
    const texts = screen.UNSAFE_queryAllByType(Text).map((text) => text.props.children);
    expect(texts).toEqual(['With', '', 'Without']);
  });
});

describe('useTapOutsideBlur', () => {
  type Inputs = Record<'first' | 'second' | 'kept', React.RefObject<TextInput | null>>;
  const inputs = (): Inputs => ({ first: createRef(), second: createRef(), kept: createRef() });

  function Form({ listed, refs }: { listed: boolean; refs: Inputs }) {
    const { first, second, kept } = refs;
    const blur = useTapOutsideBlur(listed ? [first, second] : undefined);
    return (
      <View testID="form" onTouchStart={blur.onFormTouch}>
        <TextInput ref={first} accessibilityLabel="first" onTouchStart={blur.onFieldTouch} />
        <TextInput ref={second} accessibilityLabel="second" onTouchStart={blur.onFieldTouch} />
        <TextInput ref={kept} accessibilityLabel="kept" />
        <Text>Label</Text>
      </View>
    );
  }

  // A touch goes to the control it starts on, then on to the form around it.
  const touch = (target?: string) => {
    if (target) fireEvent(screen.getByLabelText(target), 'touchStart');
    fireEvent(screen.getByTestId('form'), 'touchStart');
  };
  // The inputs' mocks share one blur: each call is told apart by the input it was called on.
  const watchBlur = (refs: Inputs) => {
    const calls: string[] = [];
    jest.spyOn(refs.first.current!, 'blur').mockImplementation(function (this: unknown) {
      const [name] = Object.entries(refs).find(([, ref]) => ref.current === this) ?? ['?'];
      calls.push(name);
    });
    return calls;
  };

  it('a touch off the fields takes the focus from the listed ones; a touch on one keeps it', () => {
    const refs = inputs();
    render(<Form listed refs={refs} />);
    const blurred = watchBlur(refs);
    touch('first');
    expect(blurred).toEqual([]);
    // A touch on a field that is not listed comes to the form alone.
    fireEvent(screen.getByLabelText('kept'), 'touchStart');
    expect(blurred).toEqual(['first', 'second']);
  });

  it('without a list, a touch off the fields closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(<Form listed={false} refs={inputs()} />);
    touch('second');
    expect(dismiss).not.toHaveBeenCalled();
    touch();
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
