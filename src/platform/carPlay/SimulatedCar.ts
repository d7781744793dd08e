/*
 * Keeps in memory what a car display would hold, with traffic in two directions. Bridge calls come
 * from the app: each is recorded first, may be refused, and then changes the templates, root,
 * stack or alert; a change of screen is announced in a microtask. The driver's methods go the
 * other way and emit named events to the listeners, after updating the state they touch. A
 * template must be created before it can become the root, be pushed or be presented.
 */
import { NamedEventChannel } from '../events/NamedEventChannel';
import type { Subscription } from '../Subscription';
import type { CarPlayBridge, CarPlayBridgeOperation, CarPlayConfig, CarPlayEvent, CarPlayEvents } from './types';

/** A template as the car holds it: its converted configuration with every update applied. */
export interface CarTemplate {
  id: string;
  /**
   * Fixed at creation, 'unset' where the configuration names none; later configuration updates do
   * not change it.
   */
  type: string;
  config: CarPlayConfig;
}

export interface BridgeCall {
  op: CarPlayBridgeOperation;
  args: unknown[];
}

interface Options {
  /** Whether a template that comes on screen reports `willAppear` and `didAppear`, as a car does. */
  autoAppear?: boolean;
  /** Where a listener's own failure goes; the car goes on with the next listener. */
  onListenerError?: (event: string, error: unknown) => void;
}

/**
 * A deep copy through JSON: functions and undefined fields are dropped, and later edits by the app
 * do not reach what the car holds. Undefined itself is passed through, since JSON has no text for
 * it.
 */
const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A car screen that keeps what the app made of it: templates by id, the root, the pushed stack and
 * the presented alert, and every bridge call in order. Tests and the page's simulator press its
 * rows, tabs and buttons; a selection settles once the app has answered `reactToSelectedResult`.
 */
export class SimulatedCar implements CarPlayBridge, CarPlayEvents {
  readonly templates = new Map<string, CarTemplate>();
  root: string | null = null;
  /** Templates pushed over the root, the last on top. */
  readonly stack: string[] = [];
  /**
   * Kept apart from the stack, so presenting or dismissing an alert leaves the pushed templates as
   * they were.
   */
  presented: string | null = null;
  readonly calls: BridgeCall[] = [];
  /** Bridge operations made to fail on their next calls. */
  readonly failing = new Set<CarPlayBridgeOperation>();
  connected = false;
  nowPlayingEnabled = false;
  /**
   * Counts the answers to selections, whatever their status and whether or not a selection was
   * waiting.
   */
  completions = 0;
  lastSearchResults: unknown[] = [];
  readonly trips = new Map<string, unknown>();
  private readonly channel = new NamedEventChannel();
  /**
   * Resolvers of the selections not yet answered, oldest first.
   */
  private readonly pendingSelections: (() => void)[] = [];
  /**
   * Tab bar id to the tab last pressed; a bar without an entry shows its first tab.
   */
  private readonly selectedTabs = new Map<string, string>();
  private sessions = 0;
  autoAppear: boolean;

  constructor(private readonly options: Options = {}) {
    this.autoAppear = options.autoAppear ?? true;
  }

  // ---- the event source ----

  addListener(event: string, listener: (event: CarPlayEvent) => void): Subscription {
    // each listener gets a copy of its own, as each native delivery is
    return this.channel.addListener<CarPlayEvent>(event, (value) => listener({ ...value }));
  }

  listenerCount(event: string): number {
    return this.channel.listenerCount(event);
  }

  /** Sends an event as the car does, to every listener of its name; a failing listener stops none of the others. */
  emit(event: string, payload: CarPlayEvent = {}): void {
    try {
      this.channel.emit(event, payload);
    } catch (error) {
      this.options.onListenerError?.(event, error);
    }
  }

  // ---- the driver ----

  connect(): void {
    // Set before the event, so a listener that reads the state finds the car connected.
    this.connected = true;
    this.emit('didConnect');
  }

  /**
   * The screen is emptied before the event goes out, so listeners see the final state. The
   * templates themselves stay held and can be shown again after the next connect.
   */
  disconnect(): void {
    this.connected = false;
    this.root = null;
    this.stack.length = 0;
    this.presented = null;
    this.emit('didDisconnect');
  }

  /** What the car shows: the presented alert, else the top of the stack, else the root. */
  shown(): CarTemplate | null {
    const id = this.presented ?? this.stack.at(-1) ?? this.root;
    return id ? (this.templates.get(id) ?? null) : null;
  }

  /** The tab a tab bar shows. */
  selectedTab(tabBarId: string): CarTemplate | null {
    const id = this.selectedTabs.get(tabBarId) ?? this.tabIds(tabBarId)[0];
    return id ? (this.templates.get(id) ?? null) : null;
  }

  template(id: string): CarTemplate | undefined {
    return this.templates.get(id);
  }

  /** The template's rows, section by section. */
  items(templateId: string, section = 0): Record<string, unknown>[] {
    const sections = this.templates.get(templateId)?.config.sections;
    // A missing template, a missing section or rows that are no array all end in an empty list.
    // Otherwise the held rows themselves are returned, not copies; `updateListTemplateItem` relies
    // on this to change them.
    const items = Array.isArray(sections) && isRecord(sections[section]) ? sections[section].items : undefined;
    return Array.isArray(items) ? (items as Record<string, unknown>[]) : [];
  }

  appear(templateId: string): void {
    this.emit('willAppear', { templateId });
    this.emit('didAppear', { templateId });
  }

  selectListItem(templateId: string, index: number): Promise<void> {
    return this.select('didSelectListItem', { templateId, index });
  }

  selectListItemRowImage(templateId: string, fields: CarPlayEvent = {}): Promise<void> {
    // The template id comes after the spread, so `fields` cannot replace it.
    return this.select('didSelectListItemRowImage', { ...fields, templateId });
  }

  selectListRowImage(templateId: string, fields: CarPlayEvent = {}): Promise<void> {
    return this.select('didSelectListRowImage', { ...fields, templateId });
  }

  /** A picture of a row of pictures: `indexRow` the section, `indexItem` the picture. */
  selectListRowImageFavorite(templateId: string, indexRow: number, indexItem: number): Promise<void> {
    return this.select('didSelectListRowImageFavorite', { templateId, indexRow, indexItem });
  }

  /** The title of a row of pictures; `index` is its section. */
  selectFavoriteTitle(templateId: string, index: number): Promise<void> {
    return this.select('didSelectFavoriteTitle', { templateId, index });
  }

  selectTab(tabBarId: string, selectedTemplateId: string): void {
    // Stored before the events, so a listener that asks for `selectedTab` already gets the new
    // one.
    this.selectedTabs.set(tabBarId, selectedTemplateId);
    this.emit('didSelectTemplate', { templateId: tabBarId, selectedTemplateId });
    if (this.autoAppear) this.appear(selectedTemplateId);
  }

  pressFavorite(templateId: string): void {
    this.emit('favoriteButtonPressed', { templateId });
  }

  pressAction(templateId: string, id: string): void {
    this.emit('actionButtonPressed', { templateId, id });
  }

  pressBarButton(templateId: string, id: string): void {
    this.emit('barButtonPressed', { templateId, id });
  }

  /** The back button of a pushed template: the car leaves it and tells the app. */
  pressBack(templateId: string): void {
    // Only the template on top is popped; for another id the stack stays as it is and the event
    // still goes out. The appearance of what lies beneath waits for a microtask, so
    // `backButtonPressed` is emitted first.
    if (this.stack.at(-1) === templateId) {
      this.stack.pop();
      this.afterChange();
    }
    this.emit('backButtonPressed', { templateId });
  }

  search(templateId: string, searchText: string): void {
    this.emit('updatedSearchText', { templateId, searchText });
  }

  // ---- the bridge ----

  checkForConnection(): void {
    this.record('checkForConnection', []);
    // Answered after the caller has returned, so a listener added right after this call still
    // hears it. A car that is not connected sends nothing.
    if (this.connected) queueMicrotask(() => this.emit('didConnect'));
  }

  createTemplate(templateId: string, config: CarPlayConfig): void {
    this.record('createTemplate', [templateId, config]);
    // An id used again replaces the template held under it.
    this.templates.set(templateId, { id: templateId, type: String(config.type ?? 'unset'), config: copy(config) });
  }

  setRootTemplate(templateId: string, animated: boolean): void {
    this.record('setRootTemplate', [templateId, animated]);
    // Checked before any state changes: an unknown id throws and leaves root and stack untouched,
    // though the call is already recorded.
    this.known(templateId);
    this.root = templateId;
    this.stack.length = 0;
    this.afterChange();
  }

  pushTemplate(templateId: string, animated: boolean): void {
    this.record('pushTemplate', [templateId, animated]);
    this.known(templateId);
    this.stack.push(templateId);
    this.afterChange();
  }

  popToTemplate(templateId: string, animated: boolean): void {
    this.record('popToTemplate', [templateId, animated]);
    // With the stack at a, b, c, popping to b finds index 1 and cuts the length to 2, leaving a,
    // b. The root is not on the stack, so popping to it empties the stack; an unknown id removes
    // nothing.
    const at = this.stack.lastIndexOf(templateId);
    if (at >= 0) this.stack.length = at + 1;
    else if (templateId === this.root) this.stack.length = 0;
    this.afterChange();
  }

  popToRootTemplate(animated: boolean): void {
    this.record('popToRootTemplate', [animated]);
    this.stack.length = 0;
    this.afterChange();
  }

  popTemplate(animated: boolean): void {
    this.record('popTemplate', [animated]);
    // On an empty stack this removes nothing, and the root is announced again.
    this.stack.pop();
    this.afterChange();
  }

  presentTemplate(templateId: string, animated: boolean): void {
    this.record('presentTemplate', [templateId, animated]);
    this.known(templateId);
    this.presented = templateId;
    // Announced here because `afterChange` looks only at the stack and the root.
    if (this.autoAppear) queueMicrotask(() => this.appear(templateId));
  }

  dismissTemplate(animated: boolean): void {
    this.record('dismissTemplate', [animated]);
    this.presented = null;
  }

  enableNowPlaying(enable: boolean): void {
    this.record('enableNowPlaying', [enable]);
    this.nowPlayingEnabled = enable;
  }

  updateNowPlayingButtons(templateId: string, config: CarPlayConfig): void {
    this.record('updateNowPlayingButtons', [templateId, config]);
    const template = this.templates.get(templateId);
    // A shallow merge: keys in the update replace the held ones whole, the others stay. An id the
    // car does not hold is recorded and otherwise ignored.
    if (template) Object.assign(template.config, copy(config));
  }

  updateListTemplateSections(templateId: string, sections: unknown): void {
    this.record('updateListTemplateSections', [templateId, sections]);
    const template = this.templates.get(templateId);
    if (template) template.config.sections = copy(sections);
  }

  updateListTemplateItem(templateId: string, update: CarPlayConfig): void {
    this.record('updateListTemplateItem', [templateId, update]);
    // The two indexes only locate the row; they are split off so that they do not end up among its
    // fields.
    const { sectionIndex, itemIndex, ...fields } = update;
    if (typeof sectionIndex !== 'number' || typeof itemIndex !== 'number') return;
    const item = this.items(templateId, sectionIndex)[itemIndex];
    // Changes the row inside the held configuration, so `items` and `shown` reflect it at once. An
    // index beyond the rows changes nothing.
    if (item) Object.assign(item, copy(fields));
  }

  reactToSelectedResult(status: boolean): void {
    this.record('reactToSelectedResult', [status]);
    this.completions += 1;
    // Settles the oldest waiting selection: with two pending, the first answer resolves the first
    // one. The status is only recorded, so a false answer resolves it too.
    this.pendingSelections.shift()?.();
  }

  updateTabBarTemplates(templateId: string, templates: unknown): void {
    this.record('updateTabBarTemplates', [templateId, templates]);
    const template = this.templates.get(templateId);
    if (template) template.config.templates = copy(templates);
  }

  reactToUpdatedSearchText(results: unknown[]): void {
    this.record('reactToUpdatedSearchText', [results]);
    this.lastSearchResults = copy(results);
  }

  /**
   * Being async, a refusal reaches the caller as a rejected promise, where the other operations
   * throw directly. The refusal comes before the counter moves, so it uses up no number; the first
   * session granted is `navigation-session-1`.
   */
  async startNavigationSession(mapTemplateId: string, tripId: string): Promise<{ navigationSessionId: string }> {
    this.record('startNavigationSession', [mapTemplateId, tripId]);
    this.sessions += 1;
    return { navigationSessionId: `navigation-session-${this.sessions}` };
  }

  updateTravelEstimatesForTrip(mapTemplateId: string, tripId: string, estimates: unknown, timeRemainingColor: number): void {
    // The recorded call is the only trace; the held templates and trips do not change.
    this.record('updateTravelEstimatesForTrip', [mapTemplateId, tripId, estimates, timeRemainingColor]);
  }

  updateMapTemplateConfig(mapTemplateId: string, config: CarPlayConfig): void {
    this.record('updateMapTemplateConfig', [mapTemplateId, config]);
    const template = this.templates.get(mapTemplateId);
    if (template) Object.assign(template.config, copy(config));
  }

  updateMapTemplateMapButtons(mapTemplateId: string, buttons: unknown): void {
    this.record('updateMapTemplateMapButtons', [mapTemplateId, buttons]);
  }

  hideTripPreviews(mapTemplateId: string): void {
    this.record('hideTripPreviews', [mapTemplateId]);
  }

  showTripPreviews(mapTemplateId: string, tripIds: string[], textConfiguration: CarPlayConfig): void {
    // The trip ids are not compared with `trips`, so ids never created are accepted.
    this.record('showTripPreviews', [mapTemplateId, tripIds, textConfiguration]);
  }

  showRouteChoicesPreviewForTrip(mapTemplateId: string, tripId: string, textConfiguration: CarPlayConfig): void {
    this.record('showRouteChoicesPreviewForTrip', [mapTemplateId, tripId, textConfiguration]);
  }

  presentNavigationAlert(mapTemplateId: string, config: unknown, animated: boolean): void {
    this.record('presentNavigationAlert', [mapTemplateId, config, animated]);
  }

  dismissNavigationAlert(mapTemplateId: string, animated: boolean): void {
    this.record('dismissNavigationAlert', [mapTemplateId, animated]);
  }

  showPanningInterface(mapTemplateId: string, animated: boolean): void {
    this.record('showPanningInterface', [mapTemplateId, animated]);
  }

  dismissPanningInterface(mapTemplateId: string, animated: boolean): void {
    this.record('dismissPanningInterface', [mapTemplateId, animated]);
  }

  updateManeuversNavigationSession(sessionId: string, maneuvers: unknown): void {
    // The session id is recorded as given, without a check that `startNavigationSession` handed it
    // out.
    this.record('updateManeuversNavigationSession', [sessionId, maneuvers]);
  }

  updateTravelEstimatesNavigationSession(sessionId: string, maneuverIndex: number, estimates: unknown): void {
    this.record('updateTravelEstimatesNavigationSession', [sessionId, maneuverIndex, estimates]);
  }

  cancelNavigationSession(sessionId: string): void {
    this.record('cancelNavigationSession', [sessionId]);
  }

  finishNavigationSession(sessionId: string): void {
    this.record('finishNavigationSession', [sessionId]);
  }

  pauseNavigationSession(sessionId: string, reason: unknown, context: unknown): void {
    this.record('pauseNavigationSession', [sessionId, reason, context]);
  }

  activateVoiceControlState(templateId: string, identifier: string): void {
    this.record('activateVoiceControlState', [templateId, identifier]);
  }

  createTrip(tripId: string, config: unknown): void {
    this.record('createTrip', [tripId, config]);
    // Trips are kept until the same id is created again, which replaces the earlier one.
    this.trips.set(tripId, copy(config));
  }

  /** The calls of one operation, in order. */
  callsOf(op: CarPlayBridgeOperation): unknown[][] {
    return this.calls.filter((call) => call.op === op).map((call) => call.args);
  }

  private record(op: CarPlayBridgeOperation, args: unknown[]): void {
    // Recorded before the refusal, so `calls` also lists the calls that failed. The copy shows the
    // arguments as they were at the call; an undefined argument becomes null in it.
    this.calls.push({ op, args: copy(args) });
    // The operation keeps failing until it is taken out of the set.
    if (this.failing.has(op)) throw new Error(`The car refused ${op}`);
  }

  private known(templateId: string): void {
    if (!this.templates.has(templateId)) throw new Error(`The car holds no template ${templateId}`);
  }

  private select(event: string, payload: CarPlayEvent): Promise<void> {
    // The resolver is queued before the event is emitted, because a listener may answer during the
    // emit itself; queued later, it would miss that answer. If the app never answers, the promise
    // stays pending.
    const settled = new Promise<void>((resolve) => this.pendingSelections.push(resolve));
    this.emit(event, payload);
    return settled;
  }

  private tabIds(tabBarId: string): string[] {
    const templates = this.templates.get(tabBarId)?.config.templates;
    // Entries that are no objects turn into empty strings, which the filter drops.
    return Array.isArray(templates) ? templates.map((tab) => (isRecord(tab) ? String(tab.id) : '')).filter(Boolean) : [];
  }

  // what comes on screen after a change tells the app, on its own turn as a car's events do
  private afterChange(): void {
    if (!this.autoAppear) return;
    // The template is chosen now, not when the microtask runs, so two pushes in one turn announce
    // both templates in order. A car without root or stack announces nothing.
    const top = this.stack.at(-1) ?? this.root;
    if (!top) return;
    const template = this.templates.get(top);
    // For a tab bar the visible tab is what appears, so its id is reported; the bar's own id
    // serves only when no tab can be found among the held templates.
    const appearing = template?.type === 'tabbar' ? this.selectedTab(top)?.id ?? top : top;
    queueMicrotask(() => this.appear(appearing));
  }
}
