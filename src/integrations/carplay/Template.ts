import { platform, type CarPlayEvent } from '../../platform';
import { CarPlay } from './CarPlay';
import { generatedId } from './generatedId';

/** A template's configuration: its fields for the car and its callbacks. */
export interface TemplateConfig {
  id?: string;
  onBarButtonPressed?: (event: CarPlayEvent) => unknown;
  onDidAppear?: (event: CarPlayEvent) => unknown;
  onDidDisappear?: (event: CarPlayEvent) => unknown;
  onWillAppear?: (event: CarPlayEvent) => unknown;
  onWillDisappear?: (event: CarPlayEvent) => unknown;
  [field: string]: unknown;
}

const BASE_EVENTS: Readonly<Record<string, string>> = {
  barButtonPressed: 'onBarButtonPressed',
  didAppear: 'onDidAppear',
  didDisappear: 'onDidDisappear',
  willAppear: 'onWillAppear',
  willDisappear: 'onWillDisappear',
};

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * A template of the car: made on the car's side when constructed, shown and updated by its id,
 * its events routed to the callbacks of its configuration. Only `config` and `id` are its own
 * data, so a template inside another's configuration crosses as those two.
 */
export class Template<C extends TemplateConfig = TemplateConfig> {
  config: C;
  id: string;

  get type(): string {
    return 'unset';
  }

  /** The class's own events, each with the callback of the configuration it calls. */
  get eventMap(): Readonly<Record<string, string>> {
    return {};
  }

  constructor(config: C) {
    this.config = config;
    this.id = generatedId(this.type, config.id);
    for (const [event, callbackName] of Object.entries({ ...BASE_EVENTS, ...this.eventMap })) {
      this.listen(event, (payload) => {
        const callback = this.callback(callbackName);
        if (payload.templateId === this.id && callback) callback(payload);
      });
    }
    if (this.type !== 'map') CarPlay.native().createTemplate(this.id, this.parseConfig({ type: this.type, ...config }));
  }

  parseConfig<T>(config: T): T {
    return CarPlay.parseConfig(config);
  }

  /** Registers a listener of this template on the car's events. */
  protected listen(event: string, listener: (payload: CarPlayEvent) => void): void {
    CarPlay.emitter.addListener(event, listener, this);
  }

  /** The callback of that name in the configuration as it stands now. */
  protected callback(name: string): ((...args: unknown[]) => unknown) | null {
    const value = (this.config as Record<string, unknown>)[name];
    return typeof value === 'function' ? (value as (...args: unknown[]) => unknown) : null;
  }

  /**
   * Runs a selection's callback and then tells the car it is handled; a callback that fails at
   * once surfaces to the car's events, one that fails later is logged, and neither is completed.
   */
  protected completeAfter(callback: (...args: unknown[]) => unknown, ...args: unknown[]): void {
    const result = callback(...args);
    const complete = () => CarPlay.native().reactToSelectedResult(true);
    if (!isThenable(result)) {
      complete();
      return;
    }
    Promise.resolve(result)
      .then(complete)
      .catch((error: unknown) => platform().log.warn('CarPlay.selection', `a selection of ${this.id} was not handled`, error));
  }
}
