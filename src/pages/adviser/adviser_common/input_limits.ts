import type { InputFormatter } from '../../../widgets/form_rows';

/** The first `max` characters as the user sees them: a pair of surrogates is never split. */
export function limitCodePoints(max: number): InputFormatter {
  return (next) => {
    const points = Array.from(next);
    return points.length <= max ? next : points.slice(0, max).join('');
  };
}

/** Only the digits 0 to 9, at most `max` of them. */
export function digitsOnly(max: number): InputFormatter {
  return (next) => next.replace(/[^0-9]/g, '').slice(0, max);
}
