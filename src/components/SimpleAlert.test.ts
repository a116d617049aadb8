import PromptAlert from './PromptAlert';
import SimpleAlert, { type SimpleAlertButton } from './SimpleAlert';
import { showAlert, type AlertButton } from '@/platform/alert';
import { appPlatform } from '@/platform/os';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/os', () => ({ appPlatform: jest.fn(() => 'android') }));

const { POSITIVE_BUTTON: POS, NEGATIVE_BUTTON: NEG, NEUTRAL_BUTTON: NEU } = SimpleAlert;

function shown(): { title: string; message?: string; buttons: AlertButton[] } {
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls.at(-1)!;
  return { title, message, buttons: buttons ?? [] };
}

const texts = () => shown().buttons.map((b) => b.text);

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(appPlatform).mockReturnValue('android');
});

describe('SimpleAlert on Android and the browser', () => {
  it.each<[string, SimpleAlertButton[] | undefined, (string | undefined)[]]>([
    ['no buttons: one OK', undefined, ['OK']],
    [
      'placed neutral, negative, positive',
      [
        { type: POS, text: 'Yes' },
        { type: NEU, text: 'Later' },
        { type: NEG, text: 'No' },
      ],
      ['Later', 'No', 'Yes'],
    ],
    [
      'an empty text shows no button',
      [
        { type: POS, text: 'OK' },
        { type: NEG, text: '' },
      ],
      ['OK'],
    ],
    ['an absent text shows no button', [{ type: POS, text: 'OK' }, { type: NEG }], ['OK']],
    [
      'one button per type',
      [
        { type: POS, text: 'First' },
        { type: POS, text: 'Second' },
      ],
      ['Second'],
    ],
    [
      'records of unknown type are left out',
      [
        { type: 'OTHER', text: 'Odd' },
        { type: NEG, text: 'No' },
      ],
      ['No'],
    ],
  ])('%s', (_case, buttons, expected) => {
    SimpleAlert.alert('Title', 'Message', buttons);
    expect(texts()).toEqual(expected);
  });

  it('runs every action of the pressed type with that type, skipping records without one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const negative = jest.fn();
    SimpleAlert.alert('T', 'M', [
      { type: POS, text: 'OK', onPress: first },
      { type: NEG, text: 'No', onPress: negative },
      { type: POS, text: 'OK' },
      { type: POS, text: 'OK', onPress: second },
    ]);
    shown().buttons.find((b) => b.text === 'OK')!.onPress!();
    expect(first).toHaveBeenCalledWith({ type: POS });
    expect(second).toHaveBeenCalledWith({ type: POS });
    expect(negative).not.toHaveBeenCalled();
  });

  it('passes no message for an empty one and an empty title for none', () => {
    SimpleAlert.alert(undefined, '');
    expect(shown()).toMatchObject({ title: '', message: undefined });
  });
});

describe('SimpleAlert on iOS', () => {
  it('shows every record in order and leaves the caller records as they were', () => {
    jest.mocked(appPlatform).mockReturnValue('ios');
    const onPress = jest.fn();
    const buttons = [
      { type: POS, text: 'Yes', onPress },
      { type: NEG, text: 'No' },
    ];
    SimpleAlert.alert('T', 'M', buttons);
    expect(texts()).toEqual(['Yes', 'No']);
    expect(shown().buttons.every((b) => !('type' in b))).toBe(true);
    expect(buttons[0].type).toBe(POS);
    shown().buttons[0].onPress!();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PromptAlert.checkError', () => {
  it.each([
    ['an acknowledgement', ['OK'], { title: 'Success', text: 'Mail sent', yes: 'OK', no: '' }],
    ['no yes text', ['No', 'Yes'], { title: 'Sure?', text: 'Go on', no: 'No' }],
    ['an empty yes text', ['Cancel', 'Yes'], { yes: '', no: 'Cancel' }],
  ])('%s offers %p', (_case, expected, options) => {
    new PromptAlert().checkError(options, jest.fn());
    expect(texts()).toEqual(expected);
  });

  it('runs the yes action on the positive button only', () => {
    const onYes = jest.fn();
    new PromptAlert().checkError({ title: 'Success', text: 'Mail sent', yes: 'OK', no: '' }, onYes);
    expect(shown()).toMatchObject({ title: 'Success', message: 'Mail sent' });
    shown().buttons[0].onPress!();
    expect(onYes).toHaveBeenCalledTimes(1);
  });

  it('shows an empty title and message when the options have none', () => {
    new PromptAlert().checkError({}, jest.fn());
    expect(shown()).toMatchObject({ title: '', message: undefined });
    expect(texts()).toEqual(['Yes']);
  });
});
