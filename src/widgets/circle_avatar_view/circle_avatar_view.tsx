/*
 * Layers a user's photo over the default avatar inside a round box. The default picture is drawn
 * on each render, and the photo stays at opacity 0 until its load event, so the circle is never
 * blank while waiting. An error event removes the photo and leaves the default in view.
 */
import { useState } from 'react';
import { DEFAULT_AVATAR } from './default_avatar';
import './circle_avatar_view.css';

export interface CircleAvatarViewProps {
  /** "" when the user has no photo. */
  url: string;
  /**
   * Half the side of the box: 36 gives a 72 px square with 36 px corners, which is a circle.
   */
  radius: number;
}

/** The user's round photo; the default avatar shows while it loads and when it cannot. */
export function CircleAvatarView({ url, radius }: CircleAvatarViewProps) {
  // Both states hold the address they speak of, not a flag, so a new url needs no reset: after
  // "a.png" fails, "b.png" differs from it and is tried at once.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const showPhoto = url !== '' && failed !== url;
  return (
    <div
      className="lhsh-circle-avatar"
      data-testid="circle-avatar"
      style={{ width: radius * 2, height: radius * 2, borderRadius: radius }}
    >
      <img className="lhsh-circle-avatar-placeholder" src={DEFAULT_AVATAR} alt="" />
      {showPhoto && (
        <img
          key={url}
          className="lhsh-circle-avatar-photo"
          src={url}
          alt=""
          style={{ opacity: loaded === url ? 1 : 0 }}
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
        />
      )}
    </div>
  );
}
