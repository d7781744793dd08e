/*
 * Checks that events reach listeners by name, and what happens when a listener is removed or
 * throws during delivery.
 */
import { describe, expect, it, vi } from 'vitest';
import { NamedEventChannel } from './NamedEventChannel';

describe('NamedEventChannel', () => {
  it('delivers a value to the listeners of its name only, until removed; a second remove does nothing', () => {
    const events = new NamedEventChannel();
    const selected = vi.fn();
    const other = vi.fn();
    const subscription = events.addListener('selected-42', selected);
    const second = events.addListener('selected-42', other);
    events.addListener('expandDeviceList', other);
    events.emit('selected-42', true);
    subscription.remove();
    subscription.remove();
    events.emit('selected-42', false);
    expect(selected.mock.calls).toEqual([[true]]);
    // `other` is registered under two names, but "expandDeviceList" is never emitted, so both
    // calls come from "selected-42".
    expect(other.mock.calls).toEqual([[true], [false]]);
    expect(events.listenerCount('selected-42')).toBe(1);
    second.remove();
    // Asking for a name whose last listener has gone gives 0, not an error.
    expect(events.listenerCount('selected-42')).toBe(0);
  });

  it('lets a listener remove itself or another while an event is delivered', () => {
    const events = new NamedEventChannel();
    const calls: string[] = [];
    const a = events.addListener('e', () => {
      calls.push('a');
      // `a` and `b` are both assigned by the time `emit` runs this callback, so using them here is
      // fine.
      a.remove();
      b.remove();
    });
    const b = events.addListener('e', () => calls.push('b'));
    events.emit('e');
    events.emit('e');
    // b was in the snapshot of the first emit, then gone
    expect(calls).toEqual(['a', 'b']);
  });

  it('still reaches every listener when one throws, then throws that failure', () => {
    const events = new NamedEventChannel();
    const after = vi.fn();
    events.addListener('e', () => {
      throw new Error('listener failed');
    });
    events.addListener('e', after);
    expect(() => events.emit('e', 1)).toThrow('listener failed');
    // `after` was added behind the failing listener, so this call shows that the error was held
    // back until the delivery was complete.
    expect(after).toHaveBeenCalledWith(1);
  });
});
