// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { framesFromTrace } from './frameCost.mjs';

const PID = 7;
const MAIN = 1;
const meta = [
  { ph: 'M', name: 'thread_name', pid: PID, tid: MAIN, args: { name: 'CrRendererMain' } },
  { ph: 'M', name: 'thread_name', pid: PID, tid: 2, args: { name: 'Compositor' } },
  { ph: 'I', name: 'TracingStartedInBrowser', pid: 1, tid: 1, args: { data: { frames: [{ processId: PID, isOutermostMainFrame: true }] } } },
];
const task = (startMs, durMs, tid = MAIN) => ({ ph: 'X', name: 'RunTask', pid: PID, tid, ts: startMs * 1000, dur: durMs * 1000 });
const begin = (atMs) => ({ ph: 'I', name: 'BeginMainThreadFrame', pid: PID, tid: MAIN, ts: atMs * 1000 });

describe('framesFromTrace', () => {
  it("gives each frame the tasks since the previous frame's task, its own included, and only the page's main thread", () => {
    const events = [
      ...meta,
      // the first frame only opens the window
      task(0, 2), begin(1),
      // input and a timer, then the frame's own task
      task(5, 1), task(8, 2), task(16, 3), begin(17),
      // a long frame: one task of 40 ms holds the next frame back
      task(20, 40), begin(55),
      // another thread's work counts for nothing
      task(61, 30, 2), task(70, 1), begin(70.5),
    ];
    expect(framesFromTrace(events).map((ms) => Math.round(ms * 10) / 10)).toEqual([6, 40, 1]);
  });

  it('finds no frame in a trace without frames', () => {
    expect(framesFromTrace([...meta, task(0, 5)])).toEqual([]);
  });
});
