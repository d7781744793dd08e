// The renderer's main thread read from a performance trace (CDP `Tracing`): its tasks, and for a
// profile the trace steps and the functions that took each long task's time.

/** The main thread's tasks ({ start, ms } in ms) recorded while `work` runs; `.events` holds the whole trace. */
export async function traceTasks(cdp, work) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] }, transferMode: 'ReportEvents' });
  await work();
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const byThread = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.name !== 'RunTask' || e.ph !== 'X' || !mains.has(key)) continue;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push({ start: e.ts / 1000, ms: (e.dur ?? 0) / 1000, pid: e.pid, tid: e.tid });
  }
  // the page's own renderer is the busiest one
  const busy = (tasks) => tasks.reduce((sum, task) => sum + task.ms, 0);
  const tasks = [...byThread.values()].sort((a, b) => busy(b) - busy(a))[0] ?? [];
  tasks.events = events;
  return tasks;
}

/** `traceTasks` with the JavaScript profiler sampling too; `.profile` holds its profile. */
export async function profileTasks(cdp, work) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const tasks = await traceTasks(cdp, work);
  const { profile } = await cdp.send('Profiler.stop');
  tasks.profile = profile;
  return tasks;
}

const top = (map, n) =>
  [...map]
    .sort((x, y) => y[1] - x[1])
    .slice(0, n)
    .map(([key, ms]) => `    ${ms.toFixed(1).padStart(6)} ms  ${key}`)
    .join('\n');

/** Prints each task over `overMs` of a `profileTasks` result: its trace steps, the functions' own time and their time with callees. */
export function printLongTasks(tasks, overMs) {
  const { profile, events } = tasks;
  const origin = tasks[0]?.start ?? 0;
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const name = (node) => `${node.callFrame.functionName || '(anonymous)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber}`;
  const times = [];
  let at = profile.startTime;
  for (const delta of profile.timeDeltas) times.push((at += delta) / 1000);
  for (const task of tasks.filter((t) => t.ms > overMs)) {
    const inTask = (ms) => ms >= task.start && ms <= task.start + task.ms;
    const steps = new Map();
    for (const e of events) {
      if (e.pid !== task.pid || e.tid !== task.tid || e.ph !== 'X' || e.name === 'RunTask' || !inTask(e.ts / 1000)) continue;
      steps.set(e.name, (steps.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    }
    const self = new Map();
    const total = new Map();
    profile.samples.forEach((id, i) => {
      if (!inTask(times[i])) return;
      const ms = (times[i + 1] ?? times[i]) - times[i];
      const own = name(byId.get(id));
      self.set(own, (self.get(own) ?? 0) + ms);
      const seen = new Set();
      for (let node = id; node !== undefined; node = parent.get(node)) {
        const key = name(byId.get(node));
        if (!seen.has(key)) total.set(key, (total.get(key) ?? 0) + ms);
        seen.add(key);
      }
    });
    console.log(`task of ${task.ms.toFixed(0)} ms at +${(task.start - origin).toFixed(0)}\n  trace steps:\n${top(steps, 10)}\n  own time:\n${top(self, 12)}\n  with callees:\n${top(total, Number(process.env.BENCH_PROFILE_TOP ?? 30))}`);
  }
}

/**
 * Prints React's own performance tracks of a trace (React's profiling build stamps them with
 * `console.timeStamp`): the scheduler's phases (event, render, commit, remaining effects) and, nested by
 * time, the components whose render or effects took over `overMs`, each from the press at `fromTs` (trace µs).
 */
export function printReactTracks(events, fromTs, untilMs, overMs = 0.5, depth = Number(process.env.BENCH_REACT_DEPTH ?? 16)) {
  const rows = events
    .filter((e) => e.name === 'TimeStamp' && e.args?.data?.start !== undefined)
    // the stamps' times are the trace's own clock, in µs
    .map(({ args: { data } }) => ({ name: data.message ?? data.name, track: data.track, group: data.trackGroup, start: (Number(data.start) - fromTs) / 1000, end: (Number(data.end) - fromTs) / 1000 }))
    .filter((row) => Number.isFinite(row.start) && row.end > row.start && row.start >= 0 && row.start <= untilMs)
    .sort((a, b) => a.start - b.start || b.end - a.end);
  if (rows.length === 0) {
    console.log('  no React tracks: the build has no profiling React');
    return;
  }
  const open = [];
  for (const row of rows) {
    while (open.length > 0 && open[open.length - 1].end <= row.start) open.pop();
    const level = open.length;
    open.push(row);
    if (row.end - row.start < overMs || level > depth) continue;
    const label = row.group ? `[${row.track}] ${row.name}` : row.name;
    console.log(`  ${' '.repeat(level)}${label} at +${row.start.toFixed(1)}: ${(row.end - row.start).toFixed(1)} ms`);
  }
}
