import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef, type CSSProperties } from 'react';

export interface LottieViewProps {
  /** The animation's JSON file among the app's assets. */
  path: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Plays a vector animation in a loop for as long as it is shown. The player (the SVG build
 * without expressions, so an animation file cannot run code) is fetched with the first
 * animation and stays in the chunk of the page that shows one.
 */
export function LottieView({ path, className, style }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let alive = true;
    let item: AnimationItem | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (!alive || !box.current) return;
        item = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      })
      // Without the player the page still works; only the picture is missing.
      .catch((error: unknown) => console.warn('动画无法播放', path, error));
    return () => {
      alive = false;
      item?.destroy();
    };
  }, [path]);
  return (
    <div ref={box} className={className} style={style} data-testid="lottie-view" data-animation={path} />
  );
}
