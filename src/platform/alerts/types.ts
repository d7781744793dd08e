export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The system alert with a title, a message and buttons. */
export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
