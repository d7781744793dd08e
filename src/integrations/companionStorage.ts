// The shared storage that car, wear and widget components read. In the browser no such component
// exists, so the feeds are kept in memory, where tests and the developer can inspect them.
const entries = new Map<string, string>();

export const companionStorage = {
  set(key: string, value: string): void {
    entries.set(key, value);
  },
  get(key: string): string | undefined {
    return entries.get(key);
  },
  clear(): void {
    entries.clear();
  },
};
