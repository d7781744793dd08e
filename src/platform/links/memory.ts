/*
 * Plays the system's links in memory: a test sets the opening link or emits one to send it in,
 * then reads the recorded addresses and the settings count to see what the app sent out.
 */
import { onceSubscription, type Subscription } from '../Subscription';
import { isOpenableUrl, isWebUrl } from './isOpenableUrl';
import type { LinkEvent, Links } from './types';

export class MemoryLinks implements Links {
  initialUrl: string | null = null;
  readonly opened: string[] = [];
  settingsOpened = 0;
  private readonly listeners = new Set<(event: LinkEvent) => void>();

  async getInitialURL(): Promise<string | null> {
    return this.initialUrl;
  }

  subscribe(listener: (event: LinkEvent) => void): Subscription {
    // A new wrapper for each call, so one listener subscribed twice gets two entries and removing
    // one leaves the other.
    const entry = (event: LinkEvent) => listener(event);
    this.listeners.add(entry);
    return onceSubscription(() => this.listeners.delete(entry));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Delivers a link event to every subscriber. */
  emit(url: string): void {
    // Goes over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // change who gets this event.
    for (const listener of [...this.listeners]) listener({ url });
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  async canOpenURL(url: string): Promise<boolean> {
    return isWebUrl(url);
  }

  async openURL(url: string): Promise<void> {
    if (!isOpenableUrl(url)) throw new Error('This address cannot be opened');
    this.opened.push(url);
  }
}
