import { SimulatedAndroidAuto } from './SimulatedAndroidAuto';

/** Android Auto stand-in: every call in order (`calls`, `callsOf`), failures on demand (`failing`). */
export class MemoryAndroidAuto extends SimulatedAndroidAuto {}
