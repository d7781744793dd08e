import { NamedEventChannel } from './NamedEventChannel';

/** The in-process channel, with every emitted event recorded. */
export class MemoryEvents extends NamedEventChannel {
  readonly emitted: { name: string; value: unknown }[] = [];

  override emit(name: string, value?: unknown): void {
    this.emitted.push({ name, value });
    super.emit(name, value);
  }
}
