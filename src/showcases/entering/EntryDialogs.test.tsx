import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { LanguageDictionary } from '@/lang/dictionary';

import { ThemeDialog, TitleDialog } from './EntryDialogs';

const language = LanguageDictionary.languages[0];

type Spies = { handed: jest.Mock; closed: jest.Mock };

// The dialog under test, opened and closed as the entry screen does.
function Host({ kind, handed, closed }: { kind: 'title' | 'theme' } & Spies) {
  const [open, setOpen] = useState(true);
  const onClose = () => {
    closed();
    setOpen(false);
  };
  const props = { open, language, onClose };
  return (
    <>
      {kind === 'title' ? (
        <TitleDialog {...props} title="harbour.png" onSave={handed} />
      ) : (
        <ThemeDialog {...props} onAdd={handed} />
      )}
      <Text onPress={() => setOpen(true)}>reopen</Text>
    </>
  );
}

function draw(kind: 'title' | 'theme'): Spies {
  const spies = { handed: jest.fn(), closed: jest.fn() };
  render(<Host kind={kind} {...spies} />);
  return spies;
}

describe.each([
  ['title', 'Change Image Name', 'harbour.png', 'Evening calm', true],
  ['theme', 'Add Photo Theme', '', 'harbour', false],
] as const)('the %s dialog', (kind, label, initial, typed, emptyCloses) => {
  // The field, not the dialog that carries the same label.
  const field = () => screen.getAllByLabelText(label).find((element) => element.props.onChangeText)!;
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  it('starts from its text, hands over what was typed on OK and starts afresh when opened again', () => {
    const { handed, closed } = draw(kind);
    expect(field().props.value).toBe(initial);
    fireEvent.changeText(field(), typed);
    press('OK');
    expect(handed).toHaveBeenCalledWith(typed);
    expect(closed).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('reopen'));
    expect(field().props.value).toBe(initial);
  });

  it(`with an empty field, OK hands over nothing and ${emptyCloses ? 'closes' : 'stays open'}`, () => {
    const { handed, closed } = draw(kind);
    fireEvent.changeText(field(), '');
    press('OK');
    expect(handed).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(emptyCloses ? 1 : 0);
  });

  it('Cancel closes and hands over nothing', () => {
    const { handed, closed } = draw(kind);
    fireEvent.changeText(field(), typed);
    press('Cancel');
    expect(handed).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
