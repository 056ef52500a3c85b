import type { ReactNode } from 'react';
import { argb } from '../../utils/colors';

const BADGE_RED = 0xffff0000;

/** The width a digit of the badge's 10 px text takes, with room to spare. */
const DIGIT_WIDTH = 6;

/**
 * The badge's size for a count: none below 1, a circle for one or two digits, a pill from three
 * digits on, widened by a digit's width for each digit past four (the count is written in full).
 */
export function badgeSize(count: number | undefined): { width: number; height: number } | undefined {
  const n = count ?? 0;
  if (n < 1) return undefined;
  // 100 in the 15-wide circle would spill over its edge.
  if (n <= 99) return { width: 15, height: 15 };
  const digits = String(Math.trunc(n)).length;
  return { width: 25 + Math.max(0, digits - 4) * DIGIT_WIDTH, height: 15 };
}

export interface UnreadCountViewProps {
  count?: number;
  children: ReactNode;
}

/** A red count over the top right corner of an icon; the count is never capped. */
export function UnreadCountView({ count, children }: UnreadCountViewProps) {
  const size = badgeSize(count);
  return (
    <div style={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      {size ? (
        <span
          data-testid="unread-badge"
          style={{
            position: 'absolute',
            top: -3,
            right: -3,
            ...size,
            borderRadius: 7.5,
            background: argb(BADGE_RED),
            color: '#fff',
            fontSize: 10,
            lineHeight: '15px',
            textAlign: 'center',
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
          }}
        >
          {count}
        </span>
      ) : (
        <span style={{ position: 'absolute', top: -3, right: -3, width: 1, height: 1 }} />
      )}
    </div>
  );
}
