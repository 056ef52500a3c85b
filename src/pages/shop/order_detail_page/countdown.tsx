import { useEffect, useState } from 'react';
import { countdownText, TIMED_OUT_TEXT } from './order_detail_rules';

/** The longest delay a browser timer keeps; a later deadline is looked at again then. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/** The text, rebuilt every second until the deadline. */
function Ticking({ deadline }: { deadline: number }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return <>{countdownText(Math.max(0, deadline - now))}</>;
}

/**
 * The payment countdown: rebuilt once at the deadline around a text rebuilt every second, so
 * only this text changes with the clock. At the deadline it reads "已超时自动关闭订单"; nothing
 * else happens.
 */
export function PaymentCountdown({ deadline }: { deadline: number }) {
  const [over, setOver] = useState(() => Date.now() >= deadline);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const left = deadline - Date.now();
      setOver(left <= 0);
      if (left > 0) timer = setTimeout(check, Math.min(left, MAX_TIMER_MS));
    };
    check();
    return () => clearTimeout(timer);
  }, [deadline]);
  return (
    <div className="lhsh-order-detail-countdown" data-testid="order-detail-countdown">
      {over ? TIMED_OUT_TEXT : <Ticking deadline={deadline} />}
    </div>
  );
}
