import { useLayoutEffect, useRef, useState } from 'react';

const LARGEST = 14;
const SMALLEST = 8;

/** One right-aligned line that shrinks from 14 px to 8 px to fit, and is cut with "…" below that. */
export function FitText({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // The size found for a text; a new text starts again at the largest.
  const [fit, setFit] = useState({ text, size: LARGEST });
  const size = fit.text === text ? fit.size : LARGEST;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (size > SMALLEST && element.scrollWidth > element.clientWidth) setFit({ text, size: size - 1 });
    else if (fit.text !== text) setFit({ text, size });
  }, [size, text, fit.text]);
  return (
    <span ref={ref} className="lhsh-order-detail-info-value" style={{ fontSize: size }}>
      {text}
    </span>
  );
}
