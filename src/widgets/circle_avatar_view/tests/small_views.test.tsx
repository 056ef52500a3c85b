/*
 * Checks three small widgets by what ends up in the DOM: which image addresses an avatar or a
 * rounded image renders, and whether kept-alive content is mounted and visible. The image tests
 * share one helper that lists the addresses in document order, so they also pin down which picture
 * lies underneath.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CircleAvatarView } from '..';
import { RoundNetImageView } from '../../round_net_image_view';
import { KeepAliveWidget } from '../../keep_alive_widget';

/**
 * Reads the attribute, not the src property, because the property would give the address resolved
 * against the page instead of the text that was passed in.
 */
const sources = (el: HTMLElement) => [...el.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('CircleAvatarView', () => {
  it('shows only the default avatar for an empty address', () => {
    render(<CircleAvatarView url="" radius={36} />);
    const avatar = screen.getByTestId('circle-avatar');
    expect(avatar).toHaveStyle({ width: '72px', height: '72px', borderRadius: '36px' });
    expect(sources(avatar)).toEqual(['assets/images/icon_default_avatar.png']);
  });

  it('falls back to the default avatar when the photo fails', () => {
    render(<CircleAvatarView url="http://x/p.png" radius={15} />);
    const avatar = screen.getByTestId('circle-avatar');
    // Index 1 is the photo, as the default avatar comes first. The event is fired by hand, so the
    // test needs no network.
    fireEvent.error(avatar.querySelectorAll('img')[1]);
    expect(sources(avatar)).toEqual(['assets/images/icon_default_avatar.png']);
  });
});

describe('RoundNetImageView', () => {
  // An asset path wins over a url, a url alone is used as it is, and with neither there is no img
  // at all.
  it.each([
    [{ url: 'http://x/a.png', assetPath: 'assets/images/b.png' }, ['assets/images/b.png']],
    [{ url: 'http://x/a.png' }, ['http://x/a.png']],
    [{}, []],
  ])('%j shows %j', (props, shown) => {
    render(<RoundNetImageView width={80} height={80} radius={3} {...props} />);
    expect(sources(screen.getByTestId('round-net-image'))).toEqual(shown);
  });
});

describe('KeepAliveWidget', () => {
  it('mounts on first show and stays mounted while hidden', () => {
    const { rerender } = render(<KeepAliveWidget active={false}>tab</KeepAliveWidget>);
    expect(screen.queryByText('tab')).not.toBeInTheDocument();
    // The order matters: this first active render mounts the child, and the next one hides it.
    // Never having been active, the child was absent before.
    rerender(<KeepAliveWidget active>tab</KeepAliveWidget>);
    rerender(<KeepAliveWidget active={false}>tab</KeepAliveWidget>);
    expect(screen.getByText('tab')).not.toBeVisible();
  });
});
