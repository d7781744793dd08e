import type { Subscription } from '../Subscription';
import { AlertQueue } from './AlertQueue';
import type { AlertButton, Alerts, OpenAlert } from './types';

export interface ShownAlert {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
}

/** Alert stand-in: records each alert and keeps the open ones in order; a test presses their buttons, whose actions run at once. */
export class MemoryAlerts implements Alerts {
  readonly shown: ShownAlert[] = [];
  private readonly queue = new AlertQueue();
  /** The queue's entry of each shown alert, by its place in `shown`. */
  private readonly ids: number[] = [];

  alert(title: string, message?: string, buttons: AlertButton[] = []): void {
    this.shown.push({ title, message, buttons });
    this.ids.push(this.queue.add(title, message, buttons).id);
  }

  get last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** Presses the button with this text (or at this index) of the latest alert. */
  press(button: string | number = 0): void {
    const alert = this.last;
    if (!alert) throw new Error('No alert is shown');
    const index = typeof button === 'number' ? button : alert.buttons.findIndex((b) => b.text === button);
    const target = alert.buttons[index];
    if (!target) throw new Error(`No button ${String(button)} in the alert`);
    this.queue.take(this.ids[this.ids.length - 1], index);
    target.onPress?.();
  }

  front(): OpenAlert | null {
    return this.queue.front();
  }

  subscribe(listener: () => void): Subscription {
    return this.queue.subscribe(listener);
  }

  answer(id: number, buttonIndex: number): void {
    this.queue.take(id, buttonIndex)?.onPress?.();
  }

  dismiss(): boolean {
    return this.queue.dismissFront((id, buttonIndex) => this.answer(id, buttonIndex));
  }
}
