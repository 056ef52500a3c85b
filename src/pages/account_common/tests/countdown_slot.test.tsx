/*
 * Drives the countdown slot under a fake clock that starts at T0, checking the link, the ticking
 * seconds, the end callback and a restart. The component reads Date.now() while rendering, so the
 * system time must be set before each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownFromNow } from '../countdown';
import { CountdownSlot } from '../countdown_slot';

const T0 = new Date('2024-05-01T08:00:00.000Z').getTime();

function renderSlot(end: Date) {
  const onTapLink = vi.fn();
  const onCountdownEnd = vi.fn();
  const view = render(
    <CountdownSlot
      end={end}
      countingSuffix="s 后重新获取"
      linkText="获取验证码"
      onTapLink={onTapLink}
      onCountdownEnd={onCountdownEnd}
    />,
  );
  return { view, onTapLink, onCountdownEnd };
}

describe('countdown slot', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  it('shows the link when the end is reached, and a tap asks for a code', () => {
    const { onTapLink } = renderSlot(new Date(T0));
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(onTapLink).toHaveBeenCalledTimes(1);
  });

  it('counts 59 down to 0 once a second and shows the link at the end instant', () => {
    const { onCountdownEnd } = renderSlot(countdownFromNow(T0));
    expect(screen.getByTestId('countdown-count')).toHaveTextContent(/^59s 后重新获取$/);
    expect(screen.queryByRole('button')).toBeNull();

    // The interval's rebuild is a React state update; act flushes it, so the assertion after it
    // sees the new text.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('countdown-count')).toHaveTextContent(/^58s/);

    act(() => {
      vi.advanceTimersByTime(58_000);
    });
    expect(screen.getByTestId('countdown-count')).toHaveTextContent(/^0s/);

    // At 60 s the slot's timeout replaces the ticker with the link. The callback stays silent:
    // -0.5 ms truncates to zero seconds, which is not below zero.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    expect(screen.queryByTestId('countdown-count')).toBeNull();
    expect(onCountdownEnd).not.toHaveBeenCalled();
  });

  it('reports the end when a tick finds it passed by more than a second', () => {
    const { onCountdownEnd } = renderSlot(countdownFromNow(T0));
    // The clock jumps (a phone that slept): the next tick finds the end long gone.
    vi.setSystemTime(T0 + 65_000);
    // Moving the clock fires no timer, so the slot's timeout is still pending when the ticker's
    // interval runs. At T0 + 66 s it computes -6 seconds and reports the end.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onCountdownEnd).toHaveBeenCalledTimes(1);
  });

  it('starts again from 59 when given a new end', () => {
    const { view } = renderSlot(new Date(T0));
    vi.setSystemTime(T0 + 5000);
    // No timer is advanced here: the new end alone turns the link back into a count, (60000 - 0.5)
    // / 1000 truncated to 59.
    view.rerender(
      <CountdownSlot
        end={countdownFromNow(T0 + 5000)}
        countingSuffix="s 后重新发送"
        linkText="重新发送"
        onTapLink={vi.fn()}
        onCountdownEnd={vi.fn()}
      />,
    );
    expect(screen.getByTestId('countdown-count')).toHaveTextContent(/^59s 后重新发送$/);
  });
});
