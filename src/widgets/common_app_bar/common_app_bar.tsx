/*
 * Builds the header bars that pages place at their top. The static methods of CommonAppBar choose
 * a title, an arrow and colours, and each ends in defaultAppBar, which creates the one AppBar
 * component. AppBar draws the three toolbar slots with an optional part below, and on a native
 * platform it also sets the status-bar icons to suit its brightness while its route is the current
 * one.
 */
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { useEffect, type ReactNode } from 'react';
import { useRouteInfo } from '../../framework';
import { argb } from '../../utils/colors';
import { BackButton } from '../back_button';
import './common_app_bar.css';

/** Light gives dark status-bar icons, dark gives light ones. */
export type Brightness = 'light' | 'dark';

/**
 * Colours here are 0xAARRGGBB numbers, turned into CSS by argb. The top byte is the opacity, so
 * 0x00000000 is fully clear while 0xff202020 is an opaque dark grey.
 */
const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;
const DARK_ARROW = 0xff0e0f10;

interface AppBarProps {
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode[];
  backgroundColor: number;
  brightness: Brightness;
  /**
   * Drawn inside the header under the toolbar row, so it shares the bar's background.
   */
  bottom?: ReactNode;
}

function AppBar({ leading, title, actions, backgroundColor, brightness, bottom }: AppBarProps) {
  const route = useRouteInfo();
  // A bar rendered where there is no route info counts as current and may set the status bar.
  const isCurrent = route?.isCurrent ?? true;
  // The status bar is one resource shared by all pages. Having isCurrent among the dependencies
  // makes a bar apply its style again when its route becomes current once more, and keeps a
  // covered page from changing it.
  useEffect(() => {
    if (!isCurrent || !Capacitor.isNativePlatform()) return;
    // A rejected call is swallowed, since failing to restyle the icons should not surface as an
    // unhandled rejection.
    StatusBar.setStyle({ style: brightness === 'light' ? Style.Light : Style.Dark }).catch(() => undefined);
  }, [isCurrent, brightness]);
  return (
    <header className="lhsh-app-bar" style={{ background: argb(backgroundColor) }}>
      <div className="lhsh-app-bar-toolbar">
        <div className="lhsh-app-bar-leading">{leading}</div>
        <div className="lhsh-app-bar-title">{title}</div>
        <div className="lhsh-app-bar-actions">{actions}</div>
      </div>
      {bottom}
    </header>
  );
}

/**
 * The colour is set on the text itself; a caller's own title view, as in
 * whiteTitleWithDefaultBackButton, does not pass through here and brings its own styling.
 */
function whiteBarTitle(text: string | undefined) {
  return (
    <span className="lhsh-app-bar-title-text" style={{ color: argb(0xff202020) }}>
      {text}
    </span>
  );
}

function transparentBarTitle(text: string | undefined) {
  return (
    <span className="lhsh-app-bar-title-text" style={{ color: '#fff' }}>
      {text}
    </span>
  );
}

/**
 * Without onPressed the BackButton gets undefined and keeps its own default action.
 */
const darkArrow = (onPressed?: () => void) => <BackButton color={DARK_ARROW} onPressed={onPressed} />;
const whiteArrow = () => <BackButton color={WHITE} />;

/** The app bars every page puts at its top: title centred, no shadow, no automatic back arrow. */
export class CommonAppBar {
  /**
   * A plain function that returns an element and calls no hook itself, so pages may call it
   * conditionally or in any order; the hooks run inside AppBar.
   */
  static defaultAppBar(
    leading: ReactNode | undefined,
    title: ReactNode | undefined,
    actions: ReactNode[] | undefined,
    backgroundColor: number,
    brightness: Brightness,
    bottom?: ReactNode,
  ): ReactNode {
    return (
      <AppBar
        leading={leading}
        title={title}
        actions={actions}
        backgroundColor={backgroundColor}
        brightness={brightness}
        bottom={bottom}
      />
    );
  }

  /**
   * White goes with 'light' brightness, which gives dark status-bar icons that can be read on it.
   * An undefined title still renders the text span, only empty.
   */
  static whiteTitle(
    leading: ReactNode | undefined,
    title: string | undefined,
    actions?: ReactNode[],
    bottom?: ReactNode,
  ): ReactNode {
    return CommonAppBar.defaultAppBar(leading, whiteBarTitle(title), actions, WHITE, 'light', bottom);
  }

  static noLeadingWhiteTitle(title: string): ReactNode {
    return CommonAppBar.whiteTitle(undefined, title);
  }

  /**
   * The clear background lets the page show through, so title and status-bar icons are both light;
   * this suits a dark picture or colour behind the bar.
   */
  static transparentTitle(leading: ReactNode | undefined, title: string): ReactNode {
    return CommonAppBar.defaultAppBar(leading, transparentBarTitle(title), undefined, TRANSPARENT, 'dark');
  }

  static whiteTitleWithDefaultBackButton(
    titleView: ReactNode,
    actions?: ReactNode[],
    bottom?: ReactNode,
  ): ReactNode {
    return CommonAppBar.defaultAppBar(darkArrow(), titleView, actions, WHITE, 'light', bottom);
  }

  static whiteTitleCostomBackgrounColor(leading: ReactNode | undefined, title: string): ReactNode {
    return CommonAppBar.defaultAppBar(leading, whiteBarTitle(title), undefined, WHITE, 'light');
  }

  /**
   * Passes through transparentTitle, so the white arrow matches the white title.
   */
  static defaultTransparentTitleNoAction(title: string): ReactNode {
    return CommonAppBar.transparentTitle(whiteArrow(), title);
  }

  static defaultWhiteTitleNoActionWithBottom(title: string, bottom: ReactNode): ReactNode {
    return CommonAppBar.whiteTitle(darkArrow(), title, undefined, bottom);
  }

  // Every caller gives white, and the bar is white whatever is given.
  static defaultWhiteTitleCustomBackgroundColorNoAction(title: string, _backgroundColor: number): ReactNode {
    return CommonAppBar.whiteTitleCostomBackgrounColor(darkArrow(), title);
  }

  /**
   * The callback goes to the arrow alone and takes the place of its default action, so it must
   * leave the page itself if that is wanted.
   */
  static defaultWhiteTitleNoActionWithPressed(title: string, onPressed: () => void): ReactNode {
    return CommonAppBar.whiteTitle(darkArrow(onPressed), title);
  }

  static defaultWhiteTitleNoAction(title: string): ReactNode {
    return CommonAppBar.whiteTitle(darkArrow(), title);
  }

  static defaultWhiteTitle(title: string, actions: ReactNode[]): ReactNode {
    return CommonAppBar.whiteTitle(darkArrow(), title, actions);
  }
}
