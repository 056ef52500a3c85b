/*
 * Drives the stepper through its labelled buttons and reads the number back from the read-only
 * field. The cases cover both bounds, the grey icon, and a new number from the owner after a
 * press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NumberEditView } from '..';

const field = () => screen.getByLabelText<HTMLInputElement>('数量');
/**
 * The icon has an empty alt text, so it is reached through its button's label.
 */
const minusIcon = () => screen.getByLabelText('减少').querySelector('img')!;

describe('NumberEditView', () => {
  // Columns are name, start, button pressed, number shown after, and number reported; undefined in
  // the last means that onChanged must not be called.
  it.each([
    ['minus at 1', 1, '减少', 1, undefined],
    ['plus at 200', 200, '增加', 200, undefined],
    ['plus from 199', 199, '增加', 200, 200],
    ['minus from 2', 2, '减少', 1, 1],
  ])('%s', (_name, start, button, shown, called) => {
    const onChanged = vi.fn();
    render(<NumberEditView number={start} lowerBound={1} upperBound={200} onChanged={onChanged} />);
    fireEvent.click(screen.getByLabelText(button));
    expect(field().value).toBe(String(shown));
    if (called === undefined) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledWith(called);
  });

  it('greys the minus icon at the lower bound only', () => {
    const { rerender } = render(<NumberEditView number={1} lowerBound={1} upperBound={200} />);
    expect(minusIcon()).toHaveAttribute('src', 'assets/images/icon_subtract_grey.png');
    rerender(<NumberEditView number={2} lowerBound={1} upperBound={200} />);
    expect(minusIcon()).toHaveAttribute('src', 'assets/images/icon_subtract.png');
  });

  it('takes the number the owner rebuilds it with', () => {
    // A rerender keeps the component's state, so the 4 made by the button is still there when 7
    // arrives and has to give way to it.
    const { rerender } = render(<NumberEditView number={3} lowerBound={1} upperBound={200} />);
    fireEvent.click(screen.getByLabelText('增加'));
    expect(field().value).toBe('4');
    rerender(<NumberEditView number={7} lowerBound={1} upperBound={200} />);
    expect(field().value).toBe('7');
  });
});
