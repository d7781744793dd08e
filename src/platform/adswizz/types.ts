import type { Subscription } from '../Subscription';

/** An "ads-duration" value: the seconds of ad left (a number or numeric text); none when no ad time is left. */
export type AdsDurationListener = (value?: number | string | null) => void;

/** The pre-roll audio ads of the ad server. */
export interface AdswizzBridge {
  /**
   * Plays the zone's pre-roll ad from the ad server (a host name, with a port when it has one);
   * at least one "ads-duration" event follows. Rejects when the ad cannot even be asked for.
   */
  playAds(serverProvider: string, zoneId: string): Promise<void>;
  /** Listens to the "ads-duration" events. */
  addDurationListener(listener: AdsDurationListener): Subscription;
}
