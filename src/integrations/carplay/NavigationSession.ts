import { platform } from '../../platform';
import { CarPlay } from './CarPlay';
import { colorValue } from './colorValue';
import type { Trip } from './Trip';

export interface TravelEstimates {
  distanceRemaining?: number;
  timeRemaining?: number;
  distanceUnits?: string;
  [field: string]: unknown;
}

export interface Maneuver {
  symbolImage?: unknown;
  junctionImage?: unknown;
  tintSymbolImage?: unknown;
  [field: string]: unknown;
}

/** Estimates with their distance in kilometres unless they name their unit. */
export function withDistanceUnits(estimates: TravelEstimates): TravelEstimates {
  return estimates.distanceUnits ? estimates : { ...estimates, distanceUnits: 'kilometers' };
}

/** A running navigation of a map template. */
export class NavigationSession {
  maneuvers: Maneuver[] = [];

  constructor(
    readonly id: string,
    readonly trip: Trip,
    readonly mapTemplate: { id: string },
  ) {}

  updateManeuvers(maneuvers: Maneuver[]): unknown {
    this.maneuvers = maneuvers;
    const carPlay = platform().carPlay;
    const resolved = maneuvers.map((maneuver) => {
      const entry: Maneuver = { ...maneuver };
      if (entry.symbolImage !== undefined) entry.symbolImage = carPlay.resolveAsset(entry.symbolImage);
      if (entry.junctionImage !== undefined) entry.junctionImage = carPlay.resolveAsset(entry.junctionImage);
      if (typeof entry.tintSymbolImage === 'string') entry.tintSymbolImage = colorValue(entry.tintSymbolImage);
      return entry;
    });
    return CarPlay.native().updateManeuversNavigationSession(this.id, resolved);
  }

  updateTravelEstimates(maneuverIndex: number, estimates: TravelEstimates): unknown {
    return CarPlay.native().updateTravelEstimatesNavigationSession(this.id, maneuverIndex, withDistanceUnits(estimates));
  }

  cancel(): unknown {
    return CarPlay.native().cancelNavigationSession(this.id);
  }

  finish(): unknown {
    return CarPlay.native().finishNavigationSession(this.id);
  }

  pause(reason: unknown, context: unknown): unknown {
    return CarPlay.native().pauseNavigationSession(this.id, reason, context);
  }
}
