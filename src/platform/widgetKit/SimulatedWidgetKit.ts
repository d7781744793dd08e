import type { OsName } from '../device/types';
import { RecordedModule } from '../RecordedModule';
import type { WidgetKit, WidgetKitOperation } from './types';

/**
 * The widget kit in memory: on "ios" the group storages and the count of redraws; on "android"
 * it keeps nothing. Every call is recorded on both systems.
 */
export class SimulatedWidgetKit extends RecordedModule<WidgetKitOperation> implements WidgetKit {
  private readonly groups = new Map<string, Map<string, string>>();
  reloads = 0;

  constructor(
    private readonly os: () => OsName,
    options: ConstructorParameters<typeof RecordedModule>[0] = {},
  ) {
    super(options);
  }

  async setItem(key: string, value: string, group: string): Promise<void> {
    this.record('setItem', [key, value, group]);
    if (this.os() !== 'ios') return;
    const storage = this.groups.get(group) ?? new Map<string, string>();
    storage.set(key, value);
    this.groups.set(group, storage);
  }

  reloadAllTimelines(): void {
    this.record('reloadAllTimelines', []);
    if (this.os() === 'ios') this.reloads += 1;
  }

  /** What a widget of the group reads under the key. */
  get(group: string, key: string): string | undefined {
    return this.groups.get(group)?.get(key);
  }
}
