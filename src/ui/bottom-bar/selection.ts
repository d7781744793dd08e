/** The sheet's selection: null, the current-device row (-1) or a row's index; readers follow it without drawing again. */
export class SheetSelection {
  private current: number | null = null;
  private readonly listeners = new Set<(value: number | null) => void>();

  get value(): number | null {
    return this.current;
  }

  set value(next: number | null) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  addListener(listener: (value: number | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
