/*
 * Covers the popup's two ways out: a choice, which goes to the callback, and a tap on the surface,
 * which goes to the navigator. Each case also checks that the callback stays silent where nothing
 * was chosen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { OrderCategoryPopupwindow } from '..';

describe('OrderCategoryPopupwindow', () => {
  it('marks the current category, ignores a tap on it and reports the other one', () => {
    const onChoice = vi.fn();
    render(<OrderCategoryPopupwindow category={1} onChoice={onChoice} />);
    const member = screen.getByRole('button', { name: '会员订单' });
    const mall = screen.getByRole('button', { name: '商城订单' });
    expect(member).toHaveAttribute('aria-pressed', 'true');
    expect(member).toHaveStyle({ color: '#379aff' });
    fireEvent.click(member);
    expect(onChoice).not.toHaveBeenCalled();
    fireEvent.click(mall);
    // Counts over the whole test, so the earlier tap on the marked category must not have added a
    // call.
    expect(onChoice).toHaveBeenCalledExactlyOnceWith(0);
    expect(mall).toHaveAttribute('aria-pressed', 'true');
    // The prop is still 1 here; the mark moved through the popup's own state.
    expect(member).toHaveStyle({ color: '#0e0f10' });
  });

  it('closes through maybePop on a touch below the panel, without a choice', () => {
    const onChoice = vi.fn();
    // Stands in for the real pop, as no popup was opened through the navigator.
    const maybePop = vi.spyOn(NavigatorUtils, 'maybePop').mockResolvedValue(true);
    render(<OrderCategoryPopupwindow category={0} onChoice={onChoice} />);
    fireEvent.click(screen.getByTestId('order-category-surface'));
    expect(maybePop).toHaveBeenCalledOnce();
    expect(onChoice).not.toHaveBeenCalled();
    maybePop.mockRestore();
  });
});
