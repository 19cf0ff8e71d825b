/** One button of an alert. */
export interface AlertButtonSpec {
  text: string;
  onPress?: () => unknown;
  style?: 'default' | 'cancel' | 'destructive';
}

/** Shows a modal alert that neither a tap outside nor the back button closes. */
export type PresentAlert = (title: string, message: string, buttons: AlertButtonSpec[]) => void;
