import { presentAlert } from './presentAlert';
import type { AlertButtonSpec } from './types';

/** Cancel and OK, each with its handler; the alert settles with what the pressed one returns. */
export interface TwoButtonAlertOptions<C, O> {
  title: string;
  message: string;
  btnCancelText: string;
  onCancelPressed: () => C | PromiseLike<C>;
  btnOkText: string;
  onOkPressed: () => O | PromiseLike<O>;
}

/** The caller's own buttons, shown as they are. */
export interface OwnButtonsAlertOptions {
  title: string;
  message: string;
  buttons: AlertButtonSpec[];
  /** A tap outside (or the back button) also closes it, settling with nothing. */
  dismissable?: boolean;
}

/**
 * Shows a modal alert that neither a tap outside nor the back button closes. In the two-button
 * form it settles with the result of the pressed button's handler (once that settles, when it is
 * asynchronous); a handler that throws rejects it. In the own-buttons form it settles the same
 * way with whatever the pressed button's handler returns; made `dismissable`, it also closes on a
 * tap outside and then settles with nothing.
 */
export function AsyncAlert<C, O>(options: TwoButtonAlertOptions<C, O>): Promise<Awaited<C | O>>;
export function AsyncAlert(options: OwnButtonsAlertOptions): Promise<unknown>;
export function AsyncAlert(
  options: TwoButtonAlertOptions<unknown, unknown> | OwnButtonsAlertOptions,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const settleWith = (handler: (() => unknown) | undefined) => () => {
      try {
        resolve(handler?.());
      } catch (error) {
        reject(error);
      }
    };
    const buttons: AlertButtonSpec[] =
      'buttons' in options && options.buttons
        ? options.buttons.map((b) => ({ ...b, onPress: settleWith(b.onPress) }))
        : [
            {
              text: (options as TwoButtonAlertOptions<unknown, unknown>).btnCancelText,
              style: 'cancel',
              onPress: settleWith(
                (options as TwoButtonAlertOptions<unknown, unknown>).onCancelPressed,
              ),
            },
            {
              text: (options as TwoButtonAlertOptions<unknown, unknown>).btnOkText,
              onPress: settleWith((options as TwoButtonAlertOptions<unknown, unknown>).onOkPressed),
            },
          ];
    const dismissable = 'buttons' in options && options.dismissable === true;
    presentAlert(
      options.title,
      options.message,
      buttons,
      dismissable ? { onDismiss: () => resolve(undefined) } : undefined,
    );
  });
}
