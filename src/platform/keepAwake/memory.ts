/*
 * Keeps requests as a set of distinct tags, so active stays true until the last one is removed,
 * however often each was activated.
 */
import { DEFAULT_KEEP_AWAKE_TAG, type KeepAwake } from './types';

/** Keep-awake stand-in: the tags holding the screen on. */
export class MemoryKeepAwake implements KeepAwake {
  readonly tags = new Set<string>();

  activate(tag: string = DEFAULT_KEEP_AWAKE_TAG): void {
    this.tags.add(tag);
  }

  deactivate(tag: string = DEFAULT_KEEP_AWAKE_TAG): void {
    this.tags.delete(tag);
  }

  get active(): boolean {
    return this.tags.size > 0;
  }
}
