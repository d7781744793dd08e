// The registry of deserialize functions, keyed by class name; each model module registers its own.
export type Deserializer = (record: Record<string, unknown>) => unknown;

const registry = new Map<string, Deserializer>();

export function registerDeserializer(name: string, deserialize: Deserializer): void {
  registry.set(name, deserialize);
}

export function findDeserializer(tag: unknown): Deserializer | undefined {
  return typeof tag === 'string' ? registry.get(tag) : undefined;
}
