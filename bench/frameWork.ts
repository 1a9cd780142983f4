/** The trace events the measurement reads (Chrome's trace format, times in µs). */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { type?: string } };
}

/**
 * The main-thread work of one tap, in ms: every task on the page's main thread from the one that
 * handles the click up to the end of the second frame committed after it (the first may come
 * before the tap's update is drawn). Undefined when the trace holds no click or not two frames.
 */
export function tapWorkMs(events: readonly TraceEvent[]): number | undefined {
  const click = events.find((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'click');
  if (click === undefined) return undefined;
  const onMain = events.filter((event) => event.tid === click.tid && event.ph === 'X');
  const tasks = onMain.filter((event) => event.name === 'RunTask');
  const clickTask = tasks.find((task) => task.ts <= click.ts && click.ts < task.ts + (task.dur ?? 0));
  const start = clickTask?.ts ?? click.ts;
  const frames = onMain.filter((event) => event.name === 'Commit' && event.ts >= click.ts).sort((a, b) => a.ts - b.ts);
  const second = frames[1];
  if (second === undefined) return undefined;
  const end = second.ts + (second.dur ?? 0);
  let busy = 0;
  for (const task of tasks) {
    const from = Math.max(task.ts, start);
    const to = Math.min(task.ts + (task.dur ?? 0), end);
    if (to > from) busy += to - from;
  }
  return busy / 1000;
}
