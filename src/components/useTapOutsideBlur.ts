import { useRef, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

export type TapOutsideBlur = {
  /** On the form's container: a touch that did not start on one of the fields takes their focus. */
  onFormTouch(): void;
  /** On each field: its own touches keep the focus where they put it. */
  onFieldTouch(): void;
};

// A touch anywhere on a form but its fields closes the keyboard, and still reaches what it touched.
// Touches reach the field before its form, so the field marks them first. Without a list of inputs,
// whatever has the focus loses it.
export function useTapOutsideBlur(inputs?: readonly RefObject<TextInput | null>[]): TapOutsideBlur {
  const onField = useRef(false);
  return {
    onFormTouch: () => {
      if (!onField.current) {
        if (inputs) for (const input of inputs) input.current?.blur();
        else Keyboard.dismiss();
      }
      onField.current = false;
    },
    onFieldTouch: () => {
      onField.current = true;
    },
  };
}
