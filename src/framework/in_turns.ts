/**
 * Does `work` for `items` a few at a time: `perTurn` now and each further few in a task of its
 * own, so that a long list makes no long task. Answers how to stop the turns not run yet.
 */
export function inTurns<T>(items: readonly T[], perTurn: number, work: (item: T) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const turn = (from: number) => {
    for (const item of items.slice(from, from + perTurn)) work(item);
    const next = from + perTurn;
    timer = next < items.length ? setTimeout(() => turn(next), 0) : undefined;
  };
  turn(0);
  return () => clearTimeout(timer);
}
