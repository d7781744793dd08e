import type { AlertButton, Alerts } from './types';

/**
 * Browser dialogs: one button is an alert, two or more a confirm (OK = the first non-cancel
 * button). Dismissing runs the "cancel" button; a two-button alert without one runs its other
 * button, so that a dismissed choice is still answered.
 */
export class WindowAlerts implements Alerts {
  alert(title: string, message?: string, buttons: AlertButton[] = []): void {
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length <= 1) {
      globalThis.alert?.(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find((b) => b.style === 'cancel');
    const accept = buttons.find((b) => b !== cancel) ?? buttons[0];
    const dismiss = cancel ?? (buttons.length === 2 ? buttons.find((b) => b !== accept) : undefined);
    const confirmed = globalThis.confirm?.(text) ?? false;
    (confirmed ? accept : dismiss)?.onPress?.();
  }
}

export function createWebAlerts(): Alerts {
  return new WindowAlerts();
}
