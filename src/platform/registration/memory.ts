import { RecordingRegistration } from './RecordingRegistration';

/** Registration stand-in: records everything; a test can run a task or fire a native event. */
export class MemoryRegistration extends RecordingRegistration {
  emitNative(moduleName: string, event: string, payload?: unknown): void {
    for (const listener of [...(this.nativeListeners.get(`${moduleName}:${event}`) ?? [])]) listener(payload);
  }

  nativeListenerCount(moduleName: string, event: string): number {
    return this.nativeListeners.get(`${moduleName}:${event}`)?.size ?? 0;
  }
}
