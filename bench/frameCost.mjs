// What a frame costs the page's main thread, read from a performance trace: headless chromium holds
// requestAnimationFrame at 60 Hz whatever the work, so frame intervals cannot rank two sides that
// both keep up, but the busy time behind each frame can. A frame's busy time is the time of every
// main-thread task from the end of the previous frame's task up to and including the task that
// ran this frame (its input, timers and scripts, then style, layout and paint). The Long Animation
// Frames API, which sees only frames over 50 ms, stands beside the trace for the worst frame.
import { median, percentile, reportFigure } from './report.mjs';

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame'];
/** Half a frame at 60 Hz: the p95 goal at 4× throttling, and a whole one for the worst frame. */
export const GOALS = { p95: 8.3, worst: 16.7 };
export const THROTTLES = [1, 4];

/** Starts gathering the page's long animation frames; call before the page loads (an init script). */
export async function watchLongFrames(context) {
  await context.addInitScript(() => {
    window.__longFrames = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longFrames.push(entry.duration);
      }).observe({ type: 'long-animation-frame', buffered: true });
    } catch {
      // a browser without the API: the trace alone gives the worst frame
    }
  });
}

/** Main-thread busy time of each frame in a trace's events, in ms, for the renderer of the page's main frame. */
export function framesFromTrace(events) {
  const started = events.find((event) => event.name === 'TracingStartedInBrowser');
  const mainFrame = started?.args?.data?.frames?.find((frame) => frame.isOutermostMainFrame ?? !frame.parent);
  const mainThreads = new Set(
    events
      .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const onMain = (event) => mainThreads.has(`${event.pid}:${event.tid}`) && (!mainFrame || event.pid === mainFrame.processId);
  // the renderer main thread that drew frames: with one page per context there is one
  const begins = new Map();
  for (const event of events) {
    if (event.name === 'BeginMainThreadFrame' && onMain(event)) {
      const key = `${event.pid}:${event.tid}`;
      if (!begins.has(key)) begins.set(key, []);
      begins.get(key).push(event.ts);
    }
  }
  const [thread, frameStarts] = [...begins].sort((a, b) => b[1].length - a[1].length)[0] ?? [];
  if (!thread) return [];
  const tasks = events
    .filter((event) => event.name === 'RunTask' && event.ph === 'X' && `${event.pid}:${event.tid}` === thread)
    .map((event) => ({ start: event.ts, end: event.ts + (event.dur ?? 0) }))
    .sort((a, b) => a.start - b.start);
  frameStarts.sort((a, b) => a - b);
  // each frame's own task: the task in which its BeginMainThreadFrame fell
  const frameTaskEnds = [];
  let t = 0;
  for (const begin of frameStarts) {
    while (t < tasks.length && tasks[t].end < begin) t += 1;
    if (t < tasks.length && tasks[t].start <= begin) frameTaskEnds.push(tasks[t].end);
  }
  const unique = [...new Set(frameTaskEnds)];
  const frames = [];
  let i = 0;
  // the first frame's window opens with the trace, so it measures nothing: it only closes the window
  while (i < tasks.length && tasks[i].end <= unique[0]) i += 1;
  for (const end of unique.slice(1)) {
    let busy = 0;
    while (i < tasks.length && tasks[i].end <= end) {
      busy += tasks[i].end - tasks[i].start;
      i += 1;
    }
    frames.push(busy / 1000);
  }
  return frames;
}

/**
 * Runs `action` under a trace with the CPU slowed `throttle` times; resolves to the busy time of each
 * frame drawn meanwhile and the longest animation frame the page reported (0 when none passed 50 ms).
 */
export async function measureFrames(page, action, { throttle = 1 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await page.evaluate(() => (window.__longFrames ??= []).splice(0));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const profiling = process.env.BENCH_TRACE === '1';
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const categories = process.env.BENCH_TRACE_PAINTS === '1' ? [...CATEGORIES, 'disabled-by-default-devtools.timeline.invalidationTracking'] : CATEGORIES;
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: categories } });
  let profile = null;
  try {
    await action();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    if (profiling) profile = (await cdp.send('Profiler.stop')).profile;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  if (profiling) printWork(events, profile, throttle);
  const longFrames = await page.evaluate(() => window.__longFrames.splice(0));
  await cdp.detach();
  const frames = framesFromTrace(events);
  if (frames.length < 5) throw new Error(`The trace held ${frames.length} frames: the action drew next to nothing`);
  return { frames, longest: Math.max(0, ...longFrames) };
}

const WORK = new Set(['EventDispatch', 'TimerFire', 'FireAnimationFrame', 'FunctionCall', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'HitTest', 'ParseAuthorStyleSheet', 'MajorGC', 'MinorGC', 'Decode Image', 'ImageDecodeTask']);

/** BENCH_TRACE=1: the kinds of main-thread work in a traced action and the script functions with the most self time. */
function printWork(events, profile, throttle) {
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const byKind = new Map();
  for (const event of events) {
    if (!main || event.pid !== main.pid || event.tid !== main.tid || event.ph !== 'X' || !WORK.has(event.name)) continue;
    const kind = event.name === 'EventDispatch' ? `event ${event.args?.data?.type}` : event.name;
    const entry = byKind.get(kind) ?? { ms: 0, count: 0 };
    entry.ms += (event.dur ?? 0) / 1000;
    entry.count += 1;
    byKind.set(kind, entry);
  }
  const kinds = [...byKind].sort((a, b) => b[1].ms - a[1].ms).slice(0, 12);
  if (process.env.BENCH_TRACE_PAINTS === '1') {
    const paints = new Map();
    for (const event of events) {
      if (event.name !== 'Paint' || event.ph !== 'X' || !main || event.pid !== main.pid || event.tid !== main.tid) continue;
      const data = event.args?.data ?? {};
      const key = `node ${data.nodeId} layer ${data.layerId} clip ${JSON.stringify(data.clip ?? []).slice(0, 60)}`;
      const entry = paints.get(key) ?? { ms: 0, count: 0 };
      entry.ms += (event.dur ?? 0) / 1000;
      entry.count += 1;
      paints.set(key, entry);
    }
    for (const [key, { ms, count }] of [...paints].sort((a, b) => b[1].ms - a[1].ms).slice(0, 8)) console.log(`  paint ${key}: ${ms.toFixed(1)} ms/${count}`);
    const invalidated = new Map();
    for (const event of events) {
      if (!/Invalidation/.test(event.name)) continue;
      const data = event.args?.data ?? {};
      const key = `${event.name} ${data.nodeName ?? ''} ${data.reason ?? ''}`;
      invalidated.set(key, (invalidated.get(key) ?? 0) + 1);
    }
    console.log(`  invalidations: ${[...invalidated].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([key, n]) => `${key} ×${n}`).join(' | ')}`);
  }
  console.log(`trace at ${throttle}×: ${kinds.map(([kind, { ms, count }]) => `${kind} ${ms.toFixed(0)} ms/${count}`).join(' | ')}`);
  if (!profile) return;
  const self = new Map();
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const deltas = profile.timeDeltas ?? [];
  profile.samples.forEach((id, i) => {
    const frame = nodes.get(id)?.callFrame;
    if (!frame || frame.functionName === '(idle)' || frame.functionName === '(program)') return;
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  });
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
  for (const [what, ms] of top) console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${what}`);
  // components by their time with what they call: which of the screens' parts draw while the action runs
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const drawn = new Map();
  profile.samples.forEach((id, i) => {
    const seen = new Set();
    for (let at = id; at !== undefined; at = parents.get(at)) {
      const name = nodes.get(at)?.callFrame.functionName ?? '';
      if (/^[A-Z]/.test(name) && !seen.has(name)) {
        seen.add(name);
        drawn.set(name, (drawn.get(name) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
      }
    }
  });
  console.log(`  components: ${[...drawn].sort((a, b) => b[1] - a[1]).slice(0, 15).map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(', ')}`);
}

/** Gathers the rounds of two sides at each throttling, then prints and reports their figures. */
export function frameCosts() {
  const rounds = new Map();
  const key = (side, throttle) => `${side}@${throttle}`;
  const of = (side, throttle) => rounds.get(key(side, throttle)) ?? [];
  const summary = (side, throttle) => {
    const list = of(side, throttle);
    const all = list.flatMap((round) => round.frames);
    return {
      frames: all.length,
      median: median(all),
      p95: percentile(all, 95),
      // each round's worst frame (by the trace or, where longer, by the page's long animation frames); the median of rounds
      worst: median(list.map((round) => Math.max(round.longest, ...round.frames))),
      worstOfAll: Math.max(...list.map((round) => Math.max(round.longest, ...round.frames))),
    };
  };
  return {
    add(side, throttle, round) {
      rounds.set(key(side, throttle), [...of(side, throttle), round]);
    },
    /** `label` names the benchmark's action; `app` and `plain` name the two sides as printed. */
    report({ label, app, plain }) {
      const ms = (value) => `${value.toFixed(1)} ms`;
      const result = {};
      for (const throttle of THROTTLES) {
        const a = summary('app', throttle);
        const b = summary('plain', throttle);
        const n = of('app', throttle).length;
        console.log(`at ${throttle}× CPU, ${n} rounds, ${a.frames} and ${b.frames} frames: main-thread busy time per frame`);
        console.log(`  median       ${app} ${ms(a.median)}  ${plain} ${ms(b.median)}`);
        console.log(`  p95          ${app} ${ms(a.p95)}  ${plain} ${ms(b.p95)}${throttle === 4 ? `  (goal ≤ ${GOALS.p95} ms)` : ''}`);
        console.log(`  worst frame  ${app} ${ms(a.worst)}  ${plain} ${ms(b.worst)}  (median of rounds; worst of all ${ms(a.worstOfAll)} and ${ms(b.worstOfAll)})${throttle === 4 ? `  (goal ≤ ${GOALS.worst} ms)` : ''}`);
        const goal = (value) => (throttle === 4 ? { value } : null);
        const p95 = reportFigure({ figure: `${label}: p95 busy per frame at ${throttle}× CPU`, value: a.p95, baseline: b.p95, goal: goal(GOALS.p95) });
        const worst = reportFigure({ figure: `${label}: worst frame at ${throttle}× CPU`, value: a.worst, baseline: b.worst, goal: goal(GOALS.worst) });
        result[throttle] = { app: a, plain: b, met: throttle === 4 ? p95.met && worst.met : null };
      }
      console.log(result[4].met ? 'goals at 4× met' : 'goals at 4× NOT met');
      return result;
    },
  };
}
