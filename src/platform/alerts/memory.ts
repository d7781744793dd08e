import type { AlertButton, Alerts } from './types';

export interface ShownAlert {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
}

/** Alert stand-in: records each alert; a test presses its buttons. */
export class MemoryAlerts implements Alerts {
  readonly shown: ShownAlert[] = [];

  alert(title: string, message?: string, buttons: AlertButton[] = []): void {
    this.shown.push({ title, message, buttons });
  }

  get last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** Presses the button with this text (or at this index) of the latest alert. */
  press(button: string | number = 0): void {
    const alert = this.last;
    if (!alert) throw new Error('No alert is shown');
    const target = typeof button === 'number' ? alert.buttons[button] : alert.buttons.find((b) => b.text === button);
    if (!target) throw new Error(`No button ${String(button)} in the alert`);
    target.onPress?.();
  }
}
