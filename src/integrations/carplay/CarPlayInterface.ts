import { platform, type CarPlayBridge } from '../../platform';
import { parseConfigWith } from './parseConfig';
import { TemplateEventSource } from './TemplateEventSource';

/** What the layer needs of a template to show it: its id. */
export interface TemplateRef {
  id: string;
}

type Callback = () => void;

/**
 * The one CarPlay object: the connection state, the bridge, the event source, the connection
 * callbacks, template navigation and the now-playing buttons. It binds to the platform when
 * started, which the app's entry does once; before that, and where there is no CarPlay, it is
 * never connected.
 */
export class CarPlayInterface {
  connected = false;
  readonly emitter = new TemplateEventSource();
  readonly onConnectCallbacks = new Set<Callback>();
  readonly onDisconnectCallbacks = new Set<Callback>();
  #boundTo: unknown = null;

  /** The native bridge; null where there is none. */
  get bridge(): CarPlayBridge | null {
    return platform().carPlay.bridge;
  }

  /** The bridge for a call: a system without CarPlay makes the call fail. */
  native(): CarPlayBridge {
    const bridge = this.bridge;
    if (!bridge) throw new Error('CarPlay is not available on this system');
    return bridge;
  }

  /** Listens to the connection and asks the car to report one that came before; once per platform, and only where there is a bridge. */
  start(): void {
    const facility = platform().carPlay;
    const bridge = facility.bridge;
    if (this.#boundTo === facility || !bridge) return;
    this.#boundTo = facility;
    this.connected = false;
    this.emitter.addListener('didConnect', () => {
      this.connected = true;
      for (const callback of [...this.onConnectCallbacks]) callback();
    });
    this.emitter.addListener('didDisconnect', () => {
      this.connected = false;
      for (const callback of [...this.onDisconnectCallbacks]) callback();
    });
    bridge.checkForConnection();
  }

  registerOnConnect(callback: Callback): void {
    this.onConnectCallbacks.add(callback);
  }

  unregisterOnConnect(callback: Callback): void {
    this.onConnectCallbacks.delete(callback);
  }

  registerOnDisconnect(callback: Callback): void {
    this.onDisconnectCallbacks.add(callback);
  }

  unregisterOnDisconnect(callback: Callback): void {
    this.onDisconnectCallbacks.delete(callback);
  }

  setRootTemplate(template: TemplateRef, animated = true): unknown {
    return this.native().setRootTemplate(template.id, animated);
  }

  pushTemplate(template: TemplateRef, animated = true): unknown {
    return this.native().pushTemplate(template.id, animated);
  }

  popToTemplate(template: TemplateRef, animated = true): unknown {
    return this.native().popToTemplate(template.id, animated);
  }

  popToRootTemplate(animated = true): unknown {
    return this.native().popToRootTemplate(animated);
  }

  popTemplate(animated = true): unknown {
    return this.native().popTemplate(animated);
  }

  presentTemplate(template: TemplateRef, animated = true): unknown {
    return this.native().presentTemplate(template.id, animated);
  }

  dismissTemplate(animated = true): unknown {
    return this.native().dismissTemplate(animated);
  }

  enableNowPlaying(enable = true): unknown {
    return this.native().enableNowPlaying(enable);
  }

  updateNowPlayingButtons(buttons: { id: string; image?: unknown }): unknown {
    return this.native().updateNowPlayingButtons(buttons.id, this.parseConfig(buttons));
  }

  parseConfig<T>(config: T): T {
    const carPlay = platform().carPlay;
    return parseConfigWith(config, (image) => carPlay.resolveAsset(image));
  }

  /** The car is not asked: the layer keeps no record of what it shows. */
  get rootTemplate(): Promise<string> {
    return Promise.resolve('');
  }

  get topTemplate(): Promise<string> {
    return Promise.resolve('');
  }
}
