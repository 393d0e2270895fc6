export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** false: the dialog closes only through one of its buttons (no outside tap, no back key). */
  cancelable?: boolean;
}

export interface AlertService {
  /** A simple dialog; without buttons it shows one "OK" button. */
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
