/*
 * Renders each CommonAppBar factory and checks the arrow picture, the background and the title
 * colour it results in. A table holds one row for each factory except defaultAppBar, which the
 * others reach indirectly. Two further tests cover the slots filled by the caller and the arrow's
 * custom callback.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CommonAppBar } from '../common_app_bar';

/**
 * Written in the rgb form of computed styles, so 0xffffffff in the bar's code is expected as this
 * string.
 */
const WHITE = 'rgb(255, 255, 255)';
const CLEAR = 'rgba(0, 0, 0, 0)';

type Arrow = 'dark' | 'white' | 'none';

/**
 * Shared by the table and the last test and not reset between them. The table rows only render the
 * arrow and never click it, which is why the last test can expect exactly one call.
 */
const onPressed = vi.fn();
/**
 * Each row is the test name, the builder, the arrow, the background and the title colour. The
 * builder is a function so that the element is created inside the test. An undefined colour means
 * the caller supplies its own title view.
 */
const cases: Array<[string, () => ReactNode, Arrow, string, string | undefined]> = [
  ['whiteTitle', () => CommonAppBar.whiteTitle(undefined, '标题'), 'none', WHITE, 'rgb(32, 32, 32)'],
  [
    'noLeadingWhiteTitle',
    () => CommonAppBar.noLeadingWhiteTitle('我的档案'),
    'none',
    WHITE,
    'rgb(32, 32, 32)',
  ],
  ['transparentTitle', () => CommonAppBar.transparentTitle(undefined, '标题'), 'none', CLEAR, WHITE],
  [
    'whiteTitleWithDefaultBackButton',
    () => CommonAppBar.whiteTitleWithDefaultBackButton(<span>搜索框</span>),
    'dark',
    WHITE,
    undefined,
  ],
  [
    'whiteTitleCostomBackgrounColor',
    () => CommonAppBar.whiteTitleCostomBackgrounColor(undefined, '标题'),
    'none',
    WHITE,
    'rgb(32, 32, 32)',
  ],
  [
    'defaultTransparentTitleNoAction',
    () => CommonAppBar.defaultTransparentTitleNoAction(''),
    'white',
    CLEAR,
    WHITE,
  ],
  [
    'defaultWhiteTitleNoActionWithBottom',
    () => CommonAppBar.defaultWhiteTitleNoActionWithBottom('指标解读', <div>标签栏</div>),
    'dark',
    WHITE,
    'rgb(32, 32, 32)',
  ],
  [
    'defaultWhiteTitleCustomBackgroundColorNoAction',
    () => CommonAppBar.defaultWhiteTitleCustomBackgroundColorNoAction('标题', 0xff000000),
    'dark',
    WHITE,
    'rgb(32, 32, 32)',
  ],
  [
    'defaultWhiteTitleNoActionWithPressed',
    () => CommonAppBar.defaultWhiteTitleNoActionWithPressed('标题', onPressed),
    'dark',
    WHITE,
    'rgb(32, 32, 32)',
  ],
  [
    'defaultWhiteTitleNoAction',
    () => CommonAppBar.defaultWhiteTitleNoAction('标题'),
    'dark',
    WHITE,
    'rgb(32, 32, 32)',
  ],
  [
    'defaultWhiteTitle',
    () => CommonAppBar.defaultWhiteTitle('标题', [<button key="save">保存</button>]),
    'dark',
    WHITE,
    'rgb(32, 32, 32)',
  ],
];

describe('CommonAppBar', () => {
  it.each(cases)('%s: its arrow, background and title colour', (_name, build, arrow, background, title) => {
    const { container } = render(<>{build()}</>);
    const bar = container.querySelector('header')!;
    expect(bar).toHaveStyle({ backgroundColor: background });
    // The query variant returns null when there is no button, where getByRole would throw and rows
    // with 'none' could not be checked.
    const back = screen.queryByRole('button', { name: '返回' });
    // The arrow's colour is told from its picture: 'white' expects icon_back_white.png and 'dark'
    // expects icon_back_black.png. If the button is missing, the optional chaining yields
    // undefined and the assertion fails.
    if (arrow === 'none') expect(back).toBeNull();
    else
      expect(back?.querySelector('img')).toHaveAttribute(
        'src',
        `assets/images/icon_back_${arrow === 'white' ? 'white' : 'black'}.png`,
      );
    // Skipped for whiteTitleWithDefaultBackButton, whose title has no such text span.
    if (title) {
      const text = container.querySelector('.lhsh-app-bar-title-text')!;
      expect(text).toHaveStyle({ color: title });
    }
  });

  it('shows the caller title view, the actions and the bottom', () => {
    // Two bars are rendered together, so each text looked up below must occur in only one of them.
    render(
      <>
        {CommonAppBar.defaultWhiteTitle('编辑', [<button key="save">保存</button>])}
        {CommonAppBar.whiteTitleWithDefaultBackButton(<span>搜索框</span>, undefined, <div>标签栏</div>)}
      </>,
    );
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
    expect(screen.getByText('搜索框')).toBeInTheDocument();
    expect(screen.getByText('标签栏')).toBeInTheDocument();
  });

  it('runs the given callback on the arrow instead of popping', () => {
    render(<>{CommonAppBar.defaultWhiteTitleNoActionWithPressed('标题', onPressed)}</>);
    // The accessible name finds the arrow whatever picture it shows.
    screen.getByRole('button', { name: '返回' }).click();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
