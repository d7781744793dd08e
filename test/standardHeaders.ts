// The DOM stand-in's Headers hands names back as first written; the Fetch standard, which browsers
// and the libraries on top of them follow (the request signer among them), hands them back in lower
// case and sorted. Tests run on the standard's behaviour.

/** Installs a Headers that iterates as the standard says, unless the one in place already does. */
export function installStandardHeaders(scope: { Headers: typeof Headers } = globalThis): void {
  const Given = scope.Headers;
  if (!Given || [...new Given({ B: '1', a: '2' }).keys()].join() === 'a,b') return;
  class StandardHeaders extends Given {
    *entries(): HeadersIterator<[string, string]> {
      const pairs = [...super.entries()].map(([name, value]): [string, string] => [name.toLowerCase(), value]);
      yield* pairs.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    }
    *keys(): HeadersIterator<string> {
      for (const [name] of this.entries()) yield name;
    }
    *values(): HeadersIterator<string> {
      for (const [, value] of this.entries()) yield value;
    }
    [Symbol.iterator](): HeadersIterator<[string, string]> {
      return this.entries();
    }
    forEach(callback: (value: string, name: string, parent: Headers) => void, thisArg?: unknown): void {
      for (const [name, value] of this.entries()) callback.call(thisArg, value, name, this);
    }
  }
  scope.Headers = StandardHeaders;
}
