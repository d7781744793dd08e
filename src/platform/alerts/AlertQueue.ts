import { ListenerSet } from '../ListenerSet';
import type { Subscription } from '../Subscription';
import type { AlertButton, OpenAlert } from './types';

// the system's own button when an alert is given none
const LONE_BUTTON: AlertButton = { text: 'OK' };

/** The button the back key and Escape press: the first of the cancel style, or none (-1). */
export function cancelButtonIndex(buttons: readonly AlertButton[]): number {
  return buttons.findIndex((button) => button.style === 'cancel');
}

/** The open alerts in the order they were asked for; the first is the one shown. */
export class AlertQueue {
  private readonly open: OpenAlert[] = [];
  private readonly listeners: ListenerSet<[]>;
  private lastId = 0;

  constructor(onListenerError?: (error: unknown) => void) {
    this.listeners = new ListenerSet(onListenerError);
  }

  add(title: string, message: string | undefined, buttons: readonly AlertButton[] | undefined): OpenAlert {
    this.lastId += 1;
    const alert: OpenAlert = {
      id: this.lastId,
      title,
      message: message ?? '',
      buttons: buttons && buttons.length > 0 ? [...buttons] : [LONE_BUTTON],
    };
    this.open.push(alert);
    if (this.open.length === 1) this.listeners.emit();
    return alert;
  }

  front(): OpenAlert | null {
    return this.open[0] ?? null;
  }

  get size(): number {
    return this.open.length;
  }

  subscribe(listener: () => void): Subscription {
    return this.listeners.add(listener);
  }

  /** The back key or Escape over the front alert: `answer` gets its cancel-style button, if it has one; false when none is open. */
  dismissFront(answer: (id: number, buttonIndex: number) => void): boolean {
    const front = this.front();
    if (!front) return false;
    const cancel = cancelButtonIndex(front.buttons);
    if (cancel >= 0) answer(front.id, cancel);
    return true;
  }

  /** Closes the alert and gives the button pressed; null when the alert is not open or has no such button. */
  take(id: number, buttonIndex: number): AlertButton | null {
    const at = this.open.findIndex((alert) => alert.id === id);
    const button = at >= 0 ? this.open[at].buttons[buttonIndex] : undefined;
    if (!button) return null;
    this.open.splice(at, 1);
    if (at === 0) this.listeners.emit();
    return button;
  }
}
