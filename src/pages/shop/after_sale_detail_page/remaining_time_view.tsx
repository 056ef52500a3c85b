import { useEffect, useReducer } from 'react';
import { remainingText } from '../after_sale_common';

const MINUTE = 60_000;

/**
 * The time left before `countDown`: rebuilt every minute and once at the moment itself, then
 * "超时关闭". Its timers end with the view. Nothing when the time left is unknown.
 */
export function RemainingTimeView({ countDown }: { countDown: number | undefined }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const left = countDown === undefined ? 0 : countDown - Date.now();
  const running = left > 0;
  useEffect(() => {
    if (!running || countDown === undefined) return undefined;
    const every = setInterval(rebuild, MINUTE);
    const atEnd = setTimeout(rebuild, Math.max(0, countDown - Date.now()));
    return () => {
      clearInterval(every);
      clearTimeout(atEnd);
    };
  }, [countDown, running]);
  return (
    <div className="after-sale-detail-remaining" data-testid="after-sale-remaining">
      {countDown === undefined ? '' : remainingText(countDown, Date.now())}
    </div>
  );
}
