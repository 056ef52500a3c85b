// The main thread's tasks of a page, read from a Chromium trace: every task with its length, not
// only the long ones the page itself can observe.

const CATEGORIES = ['toplevel', 'blink.user_timing', '__metadata'];

/** Runs `work` while the browser traces the page; answers its result and the page's tasks. */
export async function traced(browser, page, work) {
  await browser.startTracing(page, { categories: CATEGORIES });
  let result;
  let buffer;
  try {
    result = await work();
  } finally {
    buffer = await browser.stopTracing();
  }
  return { result, ...readTrace(buffer) };
}

/**
 * The tasks of the renderers' main threads (in ms of the trace's clock) and the page's
 * `performance.mark`s on the same clock.
 */
export function readTrace(buffer) {
  const { traceEvents } = JSON.parse(buffer.toString('utf8'));
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = traceEvents
    .filter(
      (e) =>
        e.ph === 'X' &&
        (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') &&
        mainThreads.has(`${e.pid}:${e.tid}`),
    )
    .map((e) => ({ start: e.ts / 1000, duration: (e.dur ?? 0) / 1000 }))
    .sort((a, b) => a.start - b.start);
  const checkpoints = traceEvents
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.name === 'BlinkScheduler_PerformMicrotaskCheckpoint' &&
        mainThreads.has(`${e.pid}:${e.tid}`),
    )
    .map((e) => ({ start: e.ts / 1000, duration: (e.dur ?? 0) / 1000 }))
    .sort((a, b) => a.start - b.start);
  const marks = new Map();
  for (const e of traceEvents) {
    if (!String(e.cat).includes('blink.user_timing') || !String(e.name).startsWith('bench-')) continue;
    if (!marks.has(e.name)) marks.set(e.name, e.ts / 1000);
  }
  return { tasks: withCheckpoints(outermost(tasks), checkpoints), marks };
}

/**
 * The microtasks a task leaves run in a checkpoint that the trace puts after the task's own
 * event, not inside it: the continuations of a promise that a scheduler task (`postTask`) or an
 * event resolved, a React render of a store's update. The browser draws no frame between them,
 * so each belongs to the task before it.
 */
function withCheckpoints(tasks, checkpoints) {
  const merged = tasks.map((task) => ({ ...task }));
  let i = 0;
  for (const checkpoint of checkpoints) {
    while (i + 1 < merged.length && merged[i + 1].start <= checkpoint.start) i += 1;
    const task = merged[i];
    if (!task || task.start > checkpoint.start) {
      merged.splice(i, 0, { ...checkpoint });
      continue;
    }
    const end = checkpoint.start + checkpoint.duration;
    if (end > task.start + task.duration) task.duration = end - task.start;
  }
  return merged;
}

/** A task that runs inside another (a nested loop) is part of the outer one. */
function outermost(tasks) {
  const kept = [];
  for (const task of tasks) {
    const last = kept[kept.length - 1];
    if (last && task.start < last.start + last.duration) continue;
    kept.push(task);
  }
  return kept;
}

export const longest = (tasks) => tasks.reduce((max, t) => Math.max(max, t.duration), 0);

/** The task that was running at `time`. */
export const taskAt = (tasks, time) => tasks.find((t) => t.start <= time && time <= t.start + t.duration);

export const between = (tasks, from, to) => tasks.filter((t) => t.start >= from && t.start <= to);
