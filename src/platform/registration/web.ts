import { AppRegistry } from 'react-native';
import { RecordingRegistration } from './RecordingRegistration';
import type { ComponentFactory, Registration } from './types';

export const ROOT_ELEMENT_ID = 'root';

/**
 * Roots go through react-native's AppRegistry; the web has no background tasks,
 * native modules or native events, so those are kept but never started by the system.
 */
export class WebRegistration extends RecordingRegistration {
  override registerComponent(name: string, factory: ComponentFactory): void {
    super.registerComponent(name, factory);
    AppRegistry.registerComponent(name, factory);
  }

  override runApplication(name: string, rootTag?: unknown, initialProps: Record<string, unknown> = {}): void {
    const container = rootTag ?? globalThis.document?.getElementById(ROOT_ELEMENT_ID);
    if (!container) throw new Error(`No element "${ROOT_ELEMENT_ID}" to draw the app into`);
    super.runApplication(name, container, initialProps);
    AppRegistry.runApplication(name, { rootTag: container as HTMLElement, initialProps });
  }
}

export function createWebRegistration(): WebRegistration {
  return new WebRegistration();
}
