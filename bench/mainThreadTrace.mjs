// What the page's main thread ran between a pointer-down and the next "playing", from a
// performance trace: each task's length and what it ran (events, timers, frames, functions).

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8.execute', 'blink.user_timing'];
const TASK = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

function describe(event) {
  const data = event.args?.data ?? {};
  switch (event.name) {
    case 'EventDispatch':
      return `event ${data.type}`;
    case 'TimerFire':
      return 'timer';
    case 'FireAnimationFrame':
      return 'animation frame';
    case 'FunctionCall':
      return `${data.functionName || '(anonymous)'} ${String(data.url ?? '').split('/').pop()}:${data.lineNumber ?? ''}`;
    case 'UpdateLayoutTree':
    case 'Layout':
    case 'Paint':
    case 'ParseHTML':
    case 'XHRReadyStateChange':
    case 'ResourceSendRequest':
      return event.name;
    default:
      return null;
  }
}

/**
 * Runs `run` (which presses and waits for "playing") under a trace and prints the main thread's work
 * between the two; with `startMark`, from that user-timing mark (`performance.mark`) instead of the press.
 */
export async function printTrace(context, page, run, { startMark } = {}) {
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: CATEGORIES } });
  const took = await run();
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();

  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const onMain = events.filter((event) => main && event.pid === main.pid && event.tid === main.tid);
  const dispatch = (type) => onMain.filter((event) => event.name === 'EventDispatch' && event.args?.data?.type === type);
  const down = startMark ? onMain.filter((event) => event.name === startMark).at(-1) : dispatch('pointerdown').at(-1);
  const playing = down && dispatch('playing').find((event) => event.ts > down.ts);
  if (!down || !playing) {
    console.log(`trace: no ${startMark ?? 'pointer-down'} and "playing" on the main thread (it took ${took?.toFixed?.(1)} ms)`);
    return;
  }
  const overlapping = onMain.filter((event) => TASK.has(event.name) && event.ph === 'X' && event.ts + event.dur >= down.ts && event.ts <= playing.ts);
  // a task nested in another (the scheduler's own wrapper) is counted once
  const tasks = overlapping.filter((task) => !overlapping.some((other) => other !== task && other.ts <= task.ts && other.ts + other.dur >= task.ts + task.dur && other.dur > task.dur));
  const media = events.find((event) => event.name === 'ResourceSendRequest' && event.ts > down.ts && /\/audio\//.test(event.args?.data?.url ?? ''));
  const start = startMark ?? 'the pointer-down';
  if (media) console.log(`trace: the stream was asked for ${((media.ts - down.ts) / 1000).toFixed(1)} ms after ${start}`);
  const busy = tasks.reduce((sum, task) => sum + Math.min(task.ts + task.dur, playing.ts) - Math.max(task.ts, down.ts), 0) / 1000;
  console.log(`trace: ${start} → playing ${((playing.ts - down.ts) / 1000).toFixed(1)} ms, main thread busy ${busy.toFixed(1)} ms in ${tasks.length} tasks`);
  for (const task of tasks.filter((entry) => entry.dur >= 500)) {
    const inside = onMain
      .filter((event) => event !== task && event.ph === 'X' && event.ts >= task.ts && event.ts + (event.dur ?? 0) <= task.ts + task.dur)
      .map((event) => ({ what: describe(event), dur: (event.dur ?? 0) / 1000 }))
      .filter(({ what }) => what)
      .sort((a, b) => b.dur - a.dur)
      .slice(0, 6)
      .map(({ what, dur }) => `${what} ${dur.toFixed(1)}`);
    console.log(`  +${((task.ts - down.ts) / 1000).toFixed(1)} ms: task ${(task.dur / 1000).toFixed(1)} ms: ${inside.join(' | ')}`);
  }
}
