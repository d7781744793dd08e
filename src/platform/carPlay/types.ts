import type { Subscription } from '../Subscription';

/** A template's configuration as it crosses to the car: plain data only. */
export type CarPlayConfig = Record<string, unknown>;

/** An event of the car: every template event carries `templateId`. */
export type CarPlayEvent = Record<string, unknown>;

/**
 * The car's template bridge. Templates are made, shown and updated by their id; no call waits for
 * the car, each gives back what the car's side gives.
 */
export interface CarPlayBridge {
  /** The car answers with `didConnect` when it was connected before the app asked. */
  checkForConnection(): unknown;
  createTemplate(templateId: string, config: CarPlayConfig): unknown;
  setRootTemplate(templateId: string, animated: boolean): unknown;
  pushTemplate(templateId: string, animated: boolean): unknown;
  popToTemplate(templateId: string, animated: boolean): unknown;
  popToRootTemplate(animated: boolean): unknown;
  popTemplate(animated: boolean): unknown;
  presentTemplate(templateId: string, animated: boolean): unknown;
  dismissTemplate(animated: boolean): unknown;
  enableNowPlaying(enable: boolean): unknown;
  updateNowPlayingButtons(templateId: string, config: CarPlayConfig): unknown;
  updateListTemplateSections(templateId: string, sections: unknown): unknown;
  /** `update` holds `sectionIndex`, `itemIndex` and the item fields to change. */
  updateListTemplateItem(templateId: string, update: CarPlayConfig): unknown;
  /** Tells the car the app has finished handling a selection. */
  reactToSelectedResult(status: boolean): unknown;
  updateTabBarTemplates(templateId: string, templates: unknown): unknown;
  reactToUpdatedSearchText(results: unknown[]): unknown;
  startNavigationSession(mapTemplateId: string, tripId: string): Promise<{ navigationSessionId: string }>;
  updateTravelEstimatesForTrip(mapTemplateId: string, tripId: string, estimates: unknown, timeRemainingColor: number): unknown;
  updateMapTemplateConfig(mapTemplateId: string, config: CarPlayConfig): unknown;
  updateMapTemplateMapButtons(mapTemplateId: string, buttons: unknown): unknown;
  hideTripPreviews(mapTemplateId: string): unknown;
  showTripPreviews(mapTemplateId: string, tripIds: string[], textConfiguration: CarPlayConfig): unknown;
  showRouteChoicesPreviewForTrip(mapTemplateId: string, tripId: string, textConfiguration: CarPlayConfig): unknown;
  presentNavigationAlert(mapTemplateId: string, config: unknown, animated: boolean): unknown;
  dismissNavigationAlert(mapTemplateId: string, animated: boolean): unknown;
  showPanningInterface(mapTemplateId: string, animated: boolean): unknown;
  dismissPanningInterface(mapTemplateId: string, animated: boolean): unknown;
  updateManeuversNavigationSession(sessionId: string, maneuvers: unknown): unknown;
  updateTravelEstimatesNavigationSession(sessionId: string, maneuverIndex: number, estimates: unknown): unknown;
  cancelNavigationSession(sessionId: string): unknown;
  finishNavigationSession(sessionId: string): unknown;
  pauseNavigationSession(sessionId: string, reason: unknown, context: unknown): unknown;
  activateVoiceControlState(templateId: string, identifier: string): unknown;
  createTrip(tripId: string, config: unknown): unknown;
}

export type CarPlayBridgeOperation = keyof CarPlayBridge;

/** The car's event source. */
export interface CarPlayEvents {
  addListener(event: string, listener: (event: CarPlayEvent) => void): Subscription;
}

/** CarPlay as the app reaches it: the bridge (absent outside iOS), its events, and the app's image assets. */
export interface CarPlayFacility {
  /** Null where there is no CarPlay. */
  readonly bridge: CarPlayBridge | null;
  readonly events: CarPlayEvents;
  /** An image asset of the app as the source the car loads it from; null when it names none. */
  resolveAsset(image: unknown): { uri: string } | null;
}
