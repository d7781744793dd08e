import { SimulatedSharedStorage } from './SimulatedSharedStorage';

/** Shared-storage stand-in: values by key, every `set` in order (`calls`), a failing `set` on demand (`failing.add('set')`). */
export class MemorySharedStorage extends SimulatedSharedStorage {}
