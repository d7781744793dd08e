import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepPressedItemInPlace } from './pressedItemHold';

/**
 * A list laid out by hand: rows of the given heights stacked in a scroll view 800 high, whose scroll stops
 * at the end of its content; `layout()` is the resize observer's report after a change of the rows.
 */
function fakeList(heights: number[]) {
  const scroller = document.createElement('div');
  const content = document.createElement('div');
  scroller.appendChild(content);
  document.body.appendChild(scroller);
  let scrollTop = 0;
  const total = () => heights.reduce((sum, height) => sum + height, 0);
  Object.defineProperty(scroller, 'clientHeight', { get: () => 800 });
  Object.defineProperty(scroller, 'scrollTop', {
    get: () => scrollTop,
    set: (value: number) => void (scrollTop = Math.max(0, Math.min(value, total() - 800))),
  });
  scroller.getBoundingClientRect = () => new DOMRect(0, 0, 390, 800);
  const rows = heights.map((_, index) => {
    const row = document.createElement('div');
    row.appendChild(document.createElement('span'));
    row.getBoundingClientRect = () => new DOMRect(0, heights.slice(0, index).reduce((sum, height) => sum + height, 0) - scrollTop, 390, heights[index]);
    content.appendChild(row);
    return row;
  });
  return {
    scroller,
    /** Where the row stands on screen. */
    top: (index: number) => rows[index]!.getBoundingClientRect().top,
    press: (index: number) => rows[index]!.firstChild!.dispatchEvent(new Event('pointerdown', { bubbles: true })),
    /** The listener's own scroll: the browser moves the content, then tells. */
    scroll(to: number, told = true) {
      scroller.scrollTop = to;
      if (told) scroller.dispatchEvent(new Event('scroll'));
    },
    resize(index: number, height: number) {
      heights[index] = height;
      for (const report of observers) report();
    },
  };
}

let observers: (() => void)[];
beforeEach(() => {
  observers = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: () => void) {
        observers.push(report);
      }
      observe() {}
      disconnect() {
        observers = observers.filter((report) => report !== this.report);
      }
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('keepPressedItemInPlace', () => {
  it('keeps the pressed row where it stands when a row appears above it, at the top of the list too', () => {
    const list = fakeList([260, 0, 300, 300, 300, 300]);
    keepPressedItemInPlace(list.scroller);
    list.press(2);
    list.resize(1, 261);
    expect([list.top(2), list.scroller.scrollTop]).toEqual([260, 261]);
    // and when it goes again
    list.resize(1, 0);
    expect([list.top(2), list.scroller.scrollTop]).toEqual([260, 0]);
  });

  it.each<[string, (list: ReturnType<typeof fakeList>) => void, number]>([
    ['the change is below the pressed row', (list) => (list.press(0), list.resize(2, 500)), 0],
    ['the pressed row itself grows', (list) => (list.press(2), list.resize(2, 500)), 0],
    ['the press was outside every row', (list) => (list.scroller.dispatchEvent(new Event('pointerdown')), list.resize(1, 261)), 0],
    ['the listener scrolled the pressed row out of view', (list) => (list.press(2), list.scroll(600), list.resize(1, 261)), 600],
  ])('scrolls nothing when %s', (_case, steps, scrollTop) => {
    const list = fakeList([260, 0, 300, 300, 300, 300]);
    keepPressedItemInPlace(list.scroller);
    steps(list);
    expect(list.scroller.scrollTop).toBe(scrollTop);
  });

  it("takes the listener's scroll as the row's new place, also before its event has come", () => {
    const list = fakeList([260, 0, 300, 300, 300, 300]);
    keepPressedItemInPlace(list.scroller);
    list.press(3);
    list.scroll(100);
    list.scroll(150, false);
    list.resize(1, 261);
    expect(list.top(3)).toBe(560 - 150);
  });

  it('holds the row only as far as the list can scroll, and nothing once removed', () => {
    const list = fakeList([260, 261, 300, 300, 300, 300]);
    const hold = keepPressedItemInPlace(list.scroller);
    list.scroll(100);
    list.press(2);
    expect(list.scroller.style.overflowAnchor).toBe('none');
    // the row above goes: the list scrolls back to its top, 161 short, and the row comes up by that
    list.resize(1, 0);
    expect([list.scroller.scrollTop, list.top(2)]).toEqual([0, 260]);
    // where it came to is its place now
    list.resize(1, 261);
    expect([list.scroller.scrollTop, list.top(2)]).toEqual([261, 260]);
    hold.remove();
    expect(list.scroller.style.overflowAnchor).toBe('');
    list.resize(1, 0);
    expect(list.scroller.scrollTop).toBe(261);
  });
});
