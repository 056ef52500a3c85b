import type { InputFormatter } from '../../../widgets/form_rows';

/**
 * At most `max` characters as the user sees them: a pair of surrogates is never split. A longer
 * text keeps its first `max`; a row already full takes nothing more, since cutting the end would
 * drop what was typed there for a character typed in the middle.
 */
export function limitCodePoints(max: number): InputFormatter {
  return (next, previous) => {
    const points = Array.from(next);
    if (points.length <= max) return next;
    if (Array.from(previous).length >= max) return previous;
    return points.slice(0, max).join('');
  };
}

/** Only the digits 0 to 9, at most `max` of them. */
export function digitsOnly(max: number): InputFormatter {
  return (next) => next.replace(/[^0-9]/g, '').slice(0, max);
}
