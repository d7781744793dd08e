import type { Subscription } from '../Subscription';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** An alert not yet answered, as the dialog that shows it draws it. */
export interface OpenAlert {
  readonly id: number;
  readonly title: string;
  /** Empty when the alert has none. */
  readonly message: string;
  /** In the caller's order; an alert given none has a lone "OK". */
  readonly buttons: readonly AlertButton[];
}

/**
 * The system alert with a title, a message and buttons. Where the app draws the alerts itself, one
 * is shown at a time and later ones wait in order; a system that draws its own has none open here.
 */
export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** The alert to draw now: the oldest one not yet answered. */
  front(): OpenAlert | null;
  /** Called after each change of the front alert. */
  subscribe(listener: () => void): Subscription;
  /** The listener pressed this button of this alert; an alert no longer open ignores it. */
  answer(id: number, buttonIndex: number): void;
  /** The back key or Escape over the front alert: its cancel-style button, if it has one; true while an alert is open. */
  dismiss(): boolean;
}
