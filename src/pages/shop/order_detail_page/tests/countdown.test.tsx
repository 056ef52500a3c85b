/*
 * Checks PaymentCountdown under fake timers and a fixed clock, so that the text and the number of
 * pending timers can be read at exact moments.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentCountdown } from '../countdown';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 21, 10, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the payment countdown on screen', () => {
  it('counts each second and turns into "已超时自动关闭订单" at the deadline by itself', () => {
    // 62,000 ms is one minute and two seconds; the seconds are padded to two digits.
    render(<PaymentCountdown deadline={Date.now() + 62_000} />);
    const text = screen.getByTestId('order-detail-countdown');
    expect(text.textContent).toBe('1分 02秒后关闭交易');
    act(() => void vi.advanceTimersByTime(1000));
    expect(text.textContent).toBe('1分 01秒后关闭交易');
    // 1 s and 61 s use up the 62 s, so exactly 0 ms left already counts as timed out.
    act(() => void vi.advanceTimersByTime(61_000));
    expect(text.textContent).toBe('已超时自动关闭订单');
    // Past the deadline nothing keeps ticking.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads "已超时自动关闭订单" at once when the deadline has passed', () => {
    render(<PaymentCountdown deadline={Date.now() - 1} />);
    expect(screen.getByTestId('order-detail-countdown').textContent).toBe('已超时自动关闭订单');
  });

  it('leaves no timer once the page is gone', () => {
    const { unmount } = render(<PaymentCountdown deadline={Date.now() + 20 * 60_000} />);
    // A running countdown holds two timers, and unmounting has to clear both.
    expect(vi.getTimerCount()).toBe(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
