import { useEffect, useReducer, useRef } from 'react';
import { TOUCH_AREA } from '../../widgets/touch_area';
import { isCounting, secondsLeft } from './countdown';

export interface CountdownSlotProps {
  /** The end of the countdown; a new end (a new state) restarts the slot. */
  end: Date;
  /** Shown after the seconds left while counting. */
  countingSuffix: string;
  linkText: string;
  onTapLink: () => void;
  /** Called when a tick finds the end already passed. */
  onCountdownEnd: () => void;
}

function useRebuild(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump;
}

/** The get-code link, or the seconds until it comes back. */
export function CountdownSlot({
  end,
  countingSuffix,
  linkText,
  onTapLink,
  onCountdownEnd,
}: CountdownSlotProps) {
  const rebuild = useRebuild();
  const counting = isCounting(end);
  const endTime = end.getTime();

  // Rebuild at the end instant, so the link returns without any action.
  useEffect(() => {
    if (!counting) return undefined;
    const timer = window.setTimeout(rebuild, Math.max(0, endTime - Date.now()));
    return () => window.clearTimeout(timer);
  }, [counting, endTime, rebuild]);

  if (counting) {
    return (
      <CountdownTicker key={endTime} end={end} suffix={countingSuffix} onCountdownEnd={onCountdownEnd} />
    );
  }
  return (
    <button type="button" className={`account-countdown-link ${TOUCH_AREA}`} onClick={onTapLink}>
      {linkText}
    </button>
  );
}

function CountdownTicker({
  end,
  suffix,
  onCountdownEnd,
}: {
  end: Date;
  suffix: string;
  onCountdownEnd: () => void;
}) {
  const rebuild = useRebuild();
  useEffect(() => {
    const timer = window.setInterval(rebuild, 1000);
    return () => window.clearInterval(timer);
  }, [rebuild]);

  const onEnd = useRef(onCountdownEnd);
  onEnd.current = onCountdownEnd;
  const seconds = secondsLeft(end);
  const passed = seconds < 0;
  useEffect(() => {
    if (passed) onEnd.current();
  }, [passed]);

  return (
    <span className="account-countdown-count" data-testid="countdown-count">
      {seconds}
      {suffix}
    </span>
  );
}
