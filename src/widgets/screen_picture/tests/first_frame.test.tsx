import { render, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenPicture, ScreenPictures } from '../screen_picture';
import { FIRST_FRAME_ID, useReplacesFirstFrame } from '../first_frame';

function Splash() {
  const page = useRef<HTMLDivElement>(null);
  useReplacesFirstFrame(page);
  return (
    <div ref={page}>
      <ScreenPicture picture={ScreenPictures.splashSlogan} alt="" />
    </div>
  );
}

const drawFirstFrame = () => {
  const frame = document.createElement('div');
  frame.id = FIRST_FRAME_ID;
  document.body.appendChild(frame);
};
const firstFrame = () => document.getElementById(FIRST_FRAME_ID);

// Keeps a frame left by a failed test out of the next one.
afterEach(() => firstFrame()?.remove());

describe('the first frame drawn by index.html', () => {
  it('goes once the splash page has drawn its own pictures, or when the page goes', async () => {
    // Must come before the render: the hook looks for the frame once, on mount, and does nothing
    // if it is missing.
    drawFirstFrame();
    render(<Splash />);
    expect(firstFrame()).not.toBeNull();
    await waitFor(() => expect(firstFrame()).toBeNull());

    drawFirstFrame();
    const { unmount } = render(<Splash />);
    // Unmounting at once leaves no time for the animation frames, so here the hook's cleanup
    // removes the frame.
    unmount();
    expect(firstFrame()).toBeNull();
  });

  it('draws the same picture files, at the sizes the splash page draws them', () => {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds index.html.
    const html = readFileSync('index.html', 'utf8');
    for (const picture of [ScreenPictures.splashSlogan, ScreenPictures.splashLogo]) {
      for (const candidate of picture.srcSet.split(', ')) expect(html).toContain(`/${candidate}`);
      expect(html).toContain(`sizes="${picture.sizes}"`);
      expect(html).toContain(`width="${picture.width}"`);
      expect(html).toContain(`height="${picture.height}"`);
    }
  });
});
