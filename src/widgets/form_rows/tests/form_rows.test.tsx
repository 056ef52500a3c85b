/*
 * Checks that the rows and their controllers stay in step both ways: text set on a controller
 * appears in the row, and typed text reaches the controller through the formatters. The fields are
 * driven with change and composition events, because the limit behaves differently while a
 * composition runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../../framework';
import { InputItemView, SelectItemView } from '..';

describe('SelectItemView', () => {
  it('shows the hint in light grey, then text set from elsewhere in dark', () => {
    const controller = new TextEditingController();
    const onTap = vi.fn();
    render(<SelectItemView controller={controller} line={false} hint="请选择" label="性别" onTap={onTap} />);
    expect(screen.getByText('请选择')).toHaveStyle({ color: '#acafb2' });
    // The text is set outside any React event, so act is needed for the row to have redrawn before
    // the next check.
    act(() => {
      controller.text = '女';
    });
    expect(screen.getByText('女')).toHaveStyle({ color: '#0e0f10' });
  });

  it('opens the chooser on a tap anywhere on the row: label, value and arrow', () => {
    const onTap = vi.fn();
    render(
      <SelectItemView
        controller={new TextEditingController()}
        line
        hint="请选择"
        label="性别"
        onTap={onTap}
      />,
    );
    const row = screen.getByTestId('select-item-view');
    // None of the three parts has its own handler: the clicks bubble to the row, giving one call
    // per part.
    for (const part of [screen.getByText('性别'), screen.getByText('请选择'), row.querySelector('img')!]) {
      fireEvent.click(part);
    }
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it.each([
    [true, '#eeeeee'],
    [false, '#ffffff'],
  ])('line %s draws the bottom line in %s', (line, color) => {
    render(
      <SelectItemView
        controller={new TextEditingController()}
        line={line}
        hint=""
        label="l"
        onTap={vi.fn()}
      />,
    );
    expect(screen.getByTestId('select-item-view')).toHaveStyle({ borderBottomColor: color });
  });
});

describe('InputItemView', () => {
  it('lets a pinyin composition stand as typed, and limits what it ends with', () => {
    const controller = new TextEditingController();
    // Accepts up to five characters. Past that it keeps the previous text if that was already
    // full, else the first five of the new one, so the result depends on which text is passed as
    // previous.
    const upToFive = (next: string, previous: string) =>
      next.length <= 5 ? next : previous.length >= 5 ? previous : next.slice(0, 5);
    render(
      <InputItemView
        controller={controller}
        line
        hint="请输入姓名"
        label="姓名"
        inputFormatters={[upToFive]}
      />,
    );
    const field = screen.getByLabelText('姓名');
    fireEvent.change(field, { target: { value: '欧阳' } });
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: '欧阳xiaoy' } });
    // Seven characters are over the limit and still stand, because a composition is running; cut
    // now, they would read 欧阳xia.
    expect(controller.text).toBe('欧阳xiaoy');
    fireEvent.change(field, { target: { value: '欧阳小雨' } });
    fireEvent.compositionEnd(field, { target: { value: '欧阳小雨' } });
    expect(controller.text).toBe('欧阳小雨');
    // A composition that ends past the limit keeps its first characters.
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: '欧阳小雨晴天' } });
    // The text before this composition was 欧阳小雨, four characters, so the six typed ones are cut to
    // five. Were previous read from the controller at this point, it would be the six typed
    // characters, count as full and be kept whole.
    fireEvent.compositionEnd(field, { target: { value: '欧阳小雨晴天' } });
    expect(controller.text).toBe('欧阳小雨晴');
    expect(field).toHaveValue('欧阳小雨晴');
  });

  it('writes typed text through the formatters into the controller', () => {
    const controller = new TextEditingController();
    // Has to come before the cut to 11. The input below holds 13 digits among 16 characters:
    // filtered first it gives 13800138000, while cutting first would leave 138-0013-80 and so just
    // nine digits.
    const digits = (next: string) => next.replace(/\D/g, '');
    render(
      <InputItemView
        controller={controller}
        line
        hint="请输入手机号"
        label="手机号"
        keyboardType="tel"
        inputFormatters={[digits, (next) => next.slice(0, 11)]}
      />,
    );
    const field = screen.getByLabelText('手机号');
    expect(field).toHaveAttribute('placeholder', '请输入手机号');
    fireEvent.change(field, { target: { value: '138-0013-8000-99' } });
    expect(controller.text).toBe('13800138000');
    // The field is controlled, so it must show the filtered text and not what was typed.
    expect(field).toHaveValue('13800138000');
  });
});
