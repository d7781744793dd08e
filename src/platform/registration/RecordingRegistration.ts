import { onceSubscription, type Subscription } from '../Subscription';
import type { CallableModule, ComponentFactory, HeadlessTask, NativeListener, PlaybackService, Registration } from './types';

/** Keeps what was registered, so it can be run or inspected later. */
export class RecordingRegistration implements Registration {
  readonly components = new Map<string, ComponentFactory>();
  readonly tasks = new Map<string, () => HeadlessTask>();
  readonly modules = new Map<string, CallableModule>();
  readonly runs: { name: string; rootTag: unknown; initialProps?: Record<string, unknown> }[] = [];
  playbackService: (() => PlaybackService) | null = null;
  protected readonly nativeListeners = new Map<string, Set<NativeListener>>();

  registerComponent(name: string, factory: ComponentFactory): void {
    this.components.set(name, factory);
  }

  runApplication(name: string, rootTag?: unknown, initialProps?: Record<string, unknown>): void {
    this.runs.push({ name, rootTag, initialProps });
  }

  registerPlaybackService(factory: () => PlaybackService): void {
    this.playbackService = factory;
  }

  registerHeadlessTask(name: string, task: () => HeadlessTask): void {
    this.tasks.set(name, task);
  }

  registerCallableModule(name: string, module: CallableModule): void {
    this.modules.set(name, module);
  }

  addNativeListener(moduleName: string, event: string, listener: NativeListener): Subscription {
    const key = `${moduleName}:${event}`;
    const entry: NativeListener = (payload) => listener(payload);
    let set = this.nativeListeners.get(key);
    if (!set) {
      set = new Set();
      this.nativeListeners.set(key, set);
    }
    set.add(entry);
    return onceSubscription(() => this.nativeListeners.get(key)?.delete(entry));
  }

  /** Runs a registered background task with its data, as the native side would. */
  async runTask(name: string, data: unknown): Promise<void> {
    const task = this.tasks.get(name);
    if (!task) throw new Error(`No task registered as ${name}`);
    await task()(data);
  }
}
