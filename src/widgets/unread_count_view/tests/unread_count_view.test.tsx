import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UnreadCountView, badgeSize } from '..';

describe('UnreadCountView', () => {
  it.each([
    [undefined, undefined],
    [0, undefined],
    [-2, undefined],
    [1, { width: 15, height: 15 }],
    [99, { width: 15, height: 15 }],
    [100, { width: 25, height: 15 }],
    [101, { width: 25, height: 15 }],
    [120, { width: 25, height: 15 }],
    [9999, { width: 25, height: 15 }],
    // Five digits and more spill out of the pill unless it widens with them.
    [10000, { width: 31, height: 15 }],
    [1234567, { width: 43, height: 15 }],
  ])('count %s gives badge %j', (count, size) => {
    expect(badgeSize(count)).toEqual(size);
  });

  it.each([
    [0, null],
    [100, '100'],
    [101, '101'],
    [1200, '1200'],
  ])('count %s shows %s over the icon', (count, text) => {
    render(
      <UnreadCountView count={count}>
        <img alt="icon" />
      </UnreadCountView>,
    );
    const badge = screen.queryByTestId('unread-badge');
    expect(badge?.textContent ?? null).toBe(text);
  });
});
