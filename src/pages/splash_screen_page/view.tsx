/*
 * Draws the slogan and the logo, then hands its root element to the hook that takes over from the
 * frame already on screen. It reads no state and dispatches nothing: the page's effects decide
 * when it is left.
 */
import { useRef } from 'react';
import type { ViewProps } from '../../framework';
import { ScreenPicture, ScreenPictures, useReplacesFirstFrame } from '../../widgets/screen_picture';
import type { SplashScreenPagePayloads } from './action';
import type { SplashScreenPageState } from './state';
import './view.css';

export function SplashScreenPageView(_props: ViewProps<SplashScreenPageState, SplashScreenPagePayloads>) {
  // Null during the first render; React fills it when the element is committed.
  const page = useRef<HTMLDivElement>(null);
  // index.html drew these pictures before any script ran; this page takes over from it.
  useReplacesFirstFrame(page);
  return (
    <div className="splash-screen" data-page="SplashScreenPagePage" ref={page}>
      <div className="splash-screen-slogan">
        <ScreenPicture picture={ScreenPictures.splashSlogan} alt="" />
      </div>
      <ScreenPicture className="splash-screen-logo" picture={ScreenPictures.splashLogo} alt="乐衡生活" />
    </div>
  );
}
