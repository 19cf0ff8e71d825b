/** One button of an alert. */
export interface AlertButtonSpec {
  text: string;
  onPress?: () => unknown;
  style?: 'default' | 'cancel' | 'destructive';
}

/** How an alert may close besides its buttons. */
export interface AlertDismissal {
  /** Called when a tap outside (or the back button) closes the alert. */
  onDismiss: () => void;
}

/**
 * Shows a modal alert. Without `dismissal` neither a tap outside nor the back button closes it;
 * with it both do, and call its `onDismiss`.
 */
export type PresentAlert = (
  title: string,
  message: string,
  buttons: AlertButtonSpec[],
  dismissal?: AlertDismissal,
) => void;
