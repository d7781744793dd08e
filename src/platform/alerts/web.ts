import type { BackButton } from '../backButton/types';
import type { Log } from '../log/types';
import type { Subscription } from '../Subscription';
import { AlertQueue } from './AlertQueue';
import type { AlertButton, Alerts, OpenAlert } from './types';

/**
 * Alerts that the app draws itself (the browser's own dialogs cannot name their buttons): the
 * queue of open alerts, which a dialog at the app's root shows one at a time. While one is open
 * it holds the back key, which presses the cancel-style button, as Escape does, or else nothing.
 */
export class DrawnAlerts implements Alerts {
  private readonly queue: AlertQueue;
  private backKey: Subscription | null = null;

  constructor(
    private readonly backButton: BackButton,
    private readonly log?: Log,
  ) {
    this.queue = new AlertQueue((error) => log?.warn('Alerts.listener', 'an alert listener failed', error));
  }

  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    this.queue.add(title, message, buttons);
    this.backKey ??= this.backButton.addListener(() => this.dismiss());
  }

  front(): OpenAlert | null {
    return this.queue.front();
  }

  subscribe(listener: () => void): Subscription {
    return this.queue.subscribe(listener);
  }

  answer(id: number, buttonIndex: number): void {
    const button = this.queue.take(id, buttonIndex);
    if (!button) return;
    // after the back key's own dispatch (a Back press answers here), and once the key's guard is
    // gone from the history: a button that navigates must not be undone by that step
    queueMicrotask(() => {
      if (this.queue.size === 0) {
        this.backKey?.remove();
        this.backKey = null;
      }
      void this.backButton.settled().then(() => this.run(button));
    });
  }

  dismiss(): boolean {
    return this.queue.dismissFront((id, buttonIndex) => this.answer(id, buttonIndex));
  }

  private run(button: AlertButton): void {
    try {
      button.onPress?.();
    } catch (error) {
      this.log?.warn('Alerts.answer', `the action of "${button.text}" failed`, error);
    }
  }
}

export function createWebAlerts(backButton: BackButton, log?: Log): Alerts {
  return new DrawnAlerts(backButton, log);
}
