import type { ComponentType } from 'react';
import type { Subscription } from '../Subscription';

export type ComponentFactory = () => ComponentType<any>;
export type PlaybackService = () => Promise<void> | void;
export type HeadlessTask = (data: unknown) => Promise<void>;
export type CallableModule = Record<string, (...args: never[]) => unknown>;
export type NativeListener = (payload: unknown) => void;

/** Registration with the native side: the root, the playback service, background tasks, callable modules and native events. */
export interface Registration {
  registerComponent(name: string, factory: ComponentFactory): void;
  /** Mounts a registered root; on the web `rootTag` is the container element (default: the page's "root" element). */
  runApplication(name: string, rootTag?: unknown, initialProps?: Record<string, unknown>): void;
  registerPlaybackService(factory: () => PlaybackService): void;
  registerHeadlessTask(name: string, task: () => HeadlessTask): void;
  registerCallableModule(name: string, module: CallableModule): void;
  addNativeListener(moduleName: string, event: string, listener: NativeListener): Subscription;
}
