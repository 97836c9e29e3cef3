/** One button of an alert; buttons show in the order given. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether the alert may be dismissed without pressing a button (outside tap, back, Escape). */
  cancelable?: boolean;
}

export interface AlertApi {
  /** Shows an alert dialog; without buttons it has the platform's single "OK". */
  showAlert: (
    title: string,
    message?: string,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ) => void;
}
