import type { Subscription } from '../Subscription';

export interface LinkEvent {
  url: string;
}

/** The platform's link events, and opening an address with the system. */
export interface Links {
  getInitialURL(): Promise<string | null>;
  subscribe(listener: (event: LinkEvent) => void): Subscription;
  /** Opens http(s), mailto and tel addresses; any other scheme rejects. */
  openURL(url: string): Promise<void>;
  /** Opens the app's own page of the system settings. */
  openSettings(): Promise<void>;
  /** Whether an address that another app handed over may be opened: web addresses only. */
  canOpenURL(url: string): Promise<boolean>;
}
