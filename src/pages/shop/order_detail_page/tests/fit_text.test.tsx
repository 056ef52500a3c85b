/*
 * Checks the font size FitText settles on, with element widths computed from the text and its
 * current size instead of a real layout.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitText } from '../fit_text';

/** A line 100 px wide whose text needs 10 px per character at 14 px, less as it shrinks. */
function measureAsIfLaidOut() {
  // jsdom does no layout and would report 0 for both widths, so nothing would ever shrink.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    const size = Number.parseFloat(this.style.fontSize || '14');
    // 13 characters need 103 px at 11 px but 93 px at 10 px, so shrinking stops at 10.
    return Math.ceil(((this.textContent ?? '').length * 10 * size) / 14);
  });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('an order information value', () => {
  it.each([
    ['a short value keeps 14 px', 'SN7001', '14px'],
    ['a longer one shrinks until it fits', 'SN70012026122', '10px'],
    ['one that cannot fit stops at 8 px', 'SN7001202612210950123', '8px'],
  ])('%s', (_, text, size) => {
    measureAsIfLaidOut();
    render(<FitText text={text} />);
    expect(screen.getByText(text).style.fontSize).toBe(size);
  });

  it('a new, shorter value starts again at 14 px', () => {
    measureAsIfLaidOut();
    const { rerender } = render(<FitText text="SN7001202612210950123" />);
    // The same component instance still holds size 8 for the old text.
    rerender(<FitText text="SN7001" />);
    expect(screen.getByText('SN7001').style.fontSize).toBe('14px');
  });
});
