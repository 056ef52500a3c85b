import type { CSSProperties } from 'react';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface RoundNetImageViewProps {
  width: number;
  height: number;
  radius?: number;
  fit?: ImageFit;
  url?: string;
  /** An app picture that replaces the address. */
  assetPath?: string;
  margin?: CSSProperties['margin'];
  /** Loads the picture only when it comes near the screen (long lists). */
  lazy?: boolean;
}

/** A fixed-size picture clipped to a corner radius, with no placeholder of its own. */
export function RoundNetImageView({
  width,
  height,
  radius = 0,
  fit = 'cover',
  url,
  assetPath,
  margin,
  lazy = false,
}: RoundNetImageViewProps) {
  const src = assetPath ?? url ?? '';
  return (
    <div
      className="lhsh-round-net-image"
      data-testid="round-net-image"
      style={{ width, height, borderRadius: radius, margin, overflow: 'hidden', flex: 'none' }}
    >
      {/* An empty address loads nothing (an empty src would fetch the page itself). */}
      {src !== '' && (
        <img
          src={src}
          alt=""
          loading={lazy ? 'lazy' : undefined}
          // Decoded off the frame that draws it: a row coming into view does not wait for it.
          decoding="async"
          style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
        />
      )}
    </div>
  );
}
