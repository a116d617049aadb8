import { showAlert, type AlertButton } from '@/platform/alert';
import { appPlatform } from '@/platform/os';

export type SimpleAlertButtonType = 'POSITIVE_BUTTON' | 'NEGATIVE_BUTTON' | 'NEUTRAL_BUTTON';

export type SimpleAlertButton = {
  type?: SimpleAlertButtonType | string;
  text?: string;
  onPress?: (pressed?: { type: string }) => void;
};

const POSITIVE_BUTTON: SimpleAlertButtonType = 'POSITIVE_BUTTON';
const NEGATIVE_BUTTON: SimpleAlertButtonType = 'NEGATIVE_BUTTON';
const NEUTRAL_BUTTON: SimpleAlertButtonType = 'NEUTRAL_BUTTON';

// Android dialogs have one slot per type, placed neutral, negative, positive from the left.
const SLOTS: SimpleAlertButtonType[] = [NEUTRAL_BUTTON, NEGATIVE_BUTTON, POSITIVE_BUTTON];

// One button per type; a press runs every record of that type. A type with no text shows no button.
function androidButtons(buttons: SimpleAlertButton[]): AlertButton[] {
  const result: AlertButton[] = [];
  for (const type of SLOTS) {
    const records = buttons.filter((b) => b && b.type === type);
    const labelled = records.filter((b) => typeof b.text === 'string' && b.text.length > 0);
    if (labelled.length === 0) continue;
    result.push({
      text: labelled[labelled.length - 1].text,
      style: type === NEGATIVE_BUTTON ? 'cancel' : 'default',
      onPress: () => {
        for (const record of records) {
          if (typeof record.onPress === 'function') record.onPress({ type });
        }
      },
    });
  }
  return result;
}

function alert(title?: string, message?: string, buttons?: SimpleAlertButton[]): void {
  const list = buttons ?? [{ type: POSITIVE_BUTTON, text: 'OK' }];
  if (appPlatform() === 'ios') {
    showAlert(
      title ?? '',
      message,
      list.map((b) => ({
        text: b.text,
        onPress: typeof b.onPress === 'function' ? () => b.onPress?.() : undefined,
      })),
    );
    return;
  }
  showAlert(title || '', message || undefined, androidButtons(list));
}

// Alerts with typed buttons, placed the way the phone places them.
const SimpleAlert = { POSITIVE_BUTTON, NEGATIVE_BUTTON, NEUTRAL_BUTTON, alert };

export default SimpleAlert;
