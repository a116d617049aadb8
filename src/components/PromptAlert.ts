import SimpleAlert from './SimpleAlert';

export type PromptOptions = { title?: string; text?: string; yes?: string; no?: string };

// A yes/no prompt; an empty `no` makes it a plain acknowledgement.
export default class PromptAlert {
  checkError(options: PromptOptions | undefined, onYes?: () => void): void {
    SimpleAlert.alert(options?.title ?? '', options?.text ?? '', [
      {
        type: SimpleAlert.POSITIVE_BUTTON,
        text: options?.yes || 'Yes',
        onPress: onYes ? () => onYes() : undefined,
      },
      { type: SimpleAlert.NEGATIVE_BUTTON, text: options?.no },
    ]);
  }
}
