/*
 * Checks how a tip's text is split into lines, then drives the dialog through a real navigator
 * host and the card on its own. The dialog test follows the promise from show() until the close
 * icon settles it. The card tests read inline styles and attributes, so they check the target
 * offset and the declared transition, not the movement itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eagerPage, NavigatorHost, Page } from '../../../framework';
import { PopupWindowInfoModel } from '../../../model/popup_window_info_model';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { AppInsideTipsView } from '../app_inside_tips_view';
import { ScalesBindTipsDialog, tipLines } from '../scales_bind_tips_dialog';

/**
 * The least a navigator needs: a page for the dialog to open over.
 */
class StartPage extends Page<object> {
  constructor() {
    super({ name: 'Start', initState: () => ({}), view: () => <p>start</p> });
  }
}

describe('ScalesBindTipsDialog', () => {
  // The rows cover exactly three parts, a fourth that is dropped, missing parts filled with empty
  // strings, and no content at all.
  it.each([
    ['绑定成功-请赤脚上秤-首次测量请保持静止', ['绑定成功', '请赤脚上秤', '首次测量请保持静止']],
    ['一-二-三-四', ['一', '二', '三']],
    ['只有一行', ['只有一行', '', '']],
    [undefined, ['', '', '']],
  ])('shows %s as three lines', (content, lines) => {
    expect(tipLines(content)).toEqual(lines);
  });

  it('shows the picture and the three lines in order, and closes with true from its close icon', async () => {
    act(() => void NavigatorUtils.globalPushAndRemoveAll(eagerPage(new StartPage())));
    render(<NavigatorHost controller={NavigatorUtils.navigatorKey} />);
    const model = PopupWindowInfoModel.fromJson({
      content: '绑定成功-请赤脚上秤-首次测量请保持静止',
      pic: 'https://example.com/tip.png',
      state: 0,
    });
    // The starting value is there for the type checker, which cannot tell that the callback below
    // assigns the variable before it is read.
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      // Kept rather than awaited: the promise settles only once the dialog closes, so waiting here
      // would never reach the click.
      answer = ScalesBindTipsDialog.show(model);
    });
    const dialog = screen.getByRole('dialog');
    // textContent joins the three lines without separators, so this one string checks both their
    // order and that the dashes are gone.
    expect(dialog.textContent).toBe('绑定成功请赤脚上秤首次测量请保持静止');
    // querySelector takes the first image in document order, which is the tip's picture; the close
    // icon comes after it.
    expect(dialog.querySelector('img')).toHaveAttribute('src', 'https://example.com/tip.png');
    // The whole picture, not its middle: a taller picture keeps its top.
    expect(dialog.querySelector('img')).toHaveStyle({ objectFit: 'contain' });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(answer).resolves.toBe(true);
  });
});

describe('AppInsideTipsView', () => {
  beforeEach(() => {
    // Fixes the numbers used below: the card is 390 - 24 = 366 wide and slides to left 390. Being
    // configurable lets the property be defined again before each test.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
  });

  // A function, so that each use looks the element up again after a render.
  const card = () => screen.getByTestId('app-inside-tips-view');

  it('lays the card at the given offsets, as wide as the screen less 24', () => {
    render(<AppInsideTipsView top={88} text="请站稳后再测量" visible />);
    expect(card().style).toMatchObject({ left: '0px', top: '88px', transition: 'left 220ms linear' });
    expect(card().style.bottom).toBe('');
    expect((card().firstElementChild as HTMLElement).style.width).toBe('366px');
    expect(screen.getByText('请站稳后再测量')).toBeInTheDocument();
  });

  it('"知道了" calls back first, then slides the card out to the right, where it stays', () => {
    const order: string[] = [];
    // Notes where the card stands at the moment of the callback: still at 0px, before the slide is
    // rendered.
    const onClose = vi.fn(() => order.push(`close at ${card().style.left}`));
    const { rerender } = render(<AppInsideTipsView bottom={20} text="提示" onClose={onClose} visible />);
    fireEvent.click(screen.getByText('知道了'));
    expect(order).toEqual(['close at 0px']);
    expect(card().style.left).toBe('390px');
    // A rerender keeps the same instance and its offset, so even a new text does not bring the
    // card back.
    rerender(<AppInsideTipsView bottom={20} text="新的提示" onClose={onClose} visible />);
    expect(card().style.left).toBe('390px');
  });

  it('in the content: no offsets, a pointer, and after "知道了" it slides away and gives up its room', () => {
    const onClose = vi.fn();
    render(
      <AppInsideTipsView
        inline
        top={88}
        text="报告中的各项指标可以点击查看详细解读"
        onClose={onClose}
        visible
      />,
    );
    expect(card().className).toBe('lhsh-inside-tips-inline');
    // The top of 88 passed above is ignored in this form.
    expect(card().style.top).toBe('');
    expect(card().querySelector('.lhsh-inside-tips-pointer')).not.toBeNull();
    expect(card()).toHaveAttribute('data-gone', 'false');
    fireEvent.click(screen.getByText('知道了'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect((card().firstElementChild as HTMLElement).style.left).toBe('390px');
    // The room closes after the slide.
    expect(card()).toHaveAttribute('data-gone', 'true');
    // The second 220ms is a delay as long as the slide, so the room starts to close only when the
    // card has left.
    expect(card().style.transition).toBe('grid-template-rows 220ms linear 220ms');
  });

  it.each([false, true])(
    'inline %s: a second "知道了" while the card slides away acknowledges nothing more',
    (inline) => {
      const onClose = vi.fn();
      render(<AppInsideTipsView inline={inline} text="提示" onClose={onClose} visible />);
      fireEvent.click(screen.getByText('知道了'));
      // The first click has already been rendered, so this one finds the offset at 390 and returns
      // before the callback.
      fireEvent.click(screen.getByText('知道了'));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('disappears at once when its visible flag turns false', () => {
    const { rerender } = render(<AppInsideTipsView text="提示" visible />);
    rerender(<AppInsideTipsView text="提示" visible={false} />);
    expect(screen.queryByTestId('app-inside-tips-view')).toBeNull();
  });
});
