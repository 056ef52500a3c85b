import { useLayoutEffect, useRef, useState } from 'react';

const LARGEST = 14;
const SMALLEST = 8;

/** One right-aligned line that shrinks from 14 px to 8 px to fit, and is cut with "…" below that. */
export function FitText({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(LARGEST);
  useLayoutEffect(() => {
    setSize(LARGEST);
  }, [text]);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || size <= SMALLEST) return;
    if (element.scrollWidth > element.clientWidth) setSize(size - 1);
  }, [size, text]);
  return (
    <span ref={ref} className="lhsh-order-detail-info-value" style={{ fontSize: size }}>
      {text}
    </span>
  );
}
