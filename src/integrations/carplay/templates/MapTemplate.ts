/*
 * Puts a map template on the car and steers it through native calls that carry its id.
 * Construction registers the optional component, then asks the native side to create the template.
 * Later updates, previews, alerts and panning address that same id, and trips are named by their
 * own ids. Starting navigation yields a session tied to the trip and this template.
 */
import type { ComponentType } from 'react';
import { platform } from '../../../platform';
import { CarPlay } from '../CarPlay';
import { NavigationSession, withDistanceUnits, type TravelEstimates } from '../NavigationSession';
import { Template, type TemplateConfig } from '../Template';
import type { Trip } from '../Trip';

export interface MapTemplateConfig extends TemplateConfig {
  /** Drawn on the car's map, registered as a root component under the template's id. */
  component?: ComponentType<unknown>;
}

/**
 * Callback names are derived from these, so a new entry also fixes the config member that answers
 * it.
 */
const MAP_EVENTS = [
  'alertActionPressed',
  'mapButtonPressed',
  'panWithDirection',
  'panBeganWithDirection',
  'panEndedWithDirection',
  'selectedPreviewForTrip',
  'didCancelNavigation',
  'startedTrip',
];

export class MapTemplate extends Template<MapTemplateConfig> {
  override get type(): string {
    return 'map';
  }

  override get eventMap(): Readonly<Record<string, string>> {
    // Upper-cases the first letter and puts `on` before it: `startedTrip` maps to `onStartedTrip`.
    return Object.fromEntries(MAP_EVENTS.map((event) => [event, `on${event[0].toUpperCase()}${event.slice(1)}`]));
  }

  constructor(config: MapTemplateConfig) {
    super(config);
    const component = config.component;
    // Registered before the native template is created, so the id already names a component when
    // creation is requested.
    if (component) platform().registration.registerComponent(this.id, () => component);
    // `type` and `render` follow the spread, so config members of the same names cannot replace
    // them.
    CarPlay.native().createTemplate(this.id, this.parseConfig({ ...config, type: this.type, render: true }));
  }

  async startNavigationSession(trip: Trip): Promise<NavigationSession> {
    // The session id comes from the native side, so no session object exists until this call
    // resolves; a rejection reaches the caller.
    const { navigationSessionId } = await CarPlay.native().startNavigationSession(this.id, trip.id);
    return new NavigationSession(navigationSessionId, trip, this);
  }

  updateTravelEstimates(trip: Trip, estimates: TravelEstimates, timeRemainingColor = 0): unknown {
    return CarPlay.native().updateTravelEstimatesForTrip(this.id, trip.id, withDistanceUnits(estimates), timeRemainingColor);
  }

  updateConfig(config: MapTemplateConfig): unknown {
    return CarPlay.native().updateMapTemplateConfig(this.id, this.parseConfig(config));
  }

  updateMapButtons(buttons: unknown[]): unknown {
    return CarPlay.native().updateMapTemplateMapButtons(this.id, this.parseConfig(buttons));
  }

  hideTripPreviews(): unknown {
    return CarPlay.native().hideTripPreviews(this.id);
  }

  showTripPreviews(trips: Trip[], textConfiguration: Record<string, unknown> = {}): unknown {
    // Only the trip ids cross, in the order given; the text configuration is passed on without
    // `parseConfig`.
    return CarPlay.native().showTripPreviews(this.id, trips.map((trip) => trip.id), textConfiguration);
  }

  showRouteChoicesPreviewForTrip(trip: Trip, textConfiguration: Record<string, unknown> = {}): unknown {
    return CarPlay.native().showRouteChoicesPreviewForTrip(this.id, trip.id, textConfiguration);
  }

  presentNavigationAlert(config: Record<string, unknown>, animated = true): unknown {
    return CarPlay.native().presentNavigationAlert(this.id, this.parseConfig(config), animated);
  }

  dismissNavigationAlert(animated = true): unknown {
    return CarPlay.native().dismissNavigationAlert(this.id, animated);
  }

  showPanningInterface(animated = false): unknown {
    return CarPlay.native().showPanningInterface(this.id, animated);
  }

  dismissPanningInterface(animated = false): unknown {
    return CarPlay.native().dismissPanningInterface(this.id, animated);
  }
}
