/*
 * Checks the gallery from its parameters to the drawn images: how the state is filled and copied,
 * which address each kind of image loads, and how hero tags are paired with images by position.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../../framework';
import { PhotoViewAction } from '../action';
import { photoSource } from '../photo_source';
import { reducer } from '../reducer';
import { initState } from '../state';
import { PhotoViewView } from '../view';

vi.mock('../../../sdk/platform', () => ({ currentPlatform: () => 'android', isNativePlatform: () => false }));

describe('PhotoViewState', () => {
  it('starts at the first image without hero tags when only "data" is given', () => {
    const state = initState({ data: ['a', 'b'] });
    expect([state.images, state.heroTags, state.index]).toEqual([['a', 'b'], [], 0]);
  });

  it('takes "heroTag" and "index", and its copy shares the lists', () => {
    const state = initState({ data: ['a', 'b', 'c'], heroTag: ['t1', 't2', 't3'], index: 2 });
    const copy = reducer[PhotoViewAction.action]!(state, { type: PhotoViewAction.action });
    expect(copy).not.toBe(state);
    // toBe compares identity: the state must be a new object while both lists stay the very same
    // arrays.
    expect(copy.images).toBe(state.images);
    expect(copy.heroTags).toBe(state.heroTags);
    expect(copy.index).toBe(2);
  });
});

describe('photoSource', () => {
  // The first three rows start with "http" or "assets" and come back at once. The other two go
  // through the path correction, after which the blob address skips the conversion.
  it.each([
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://localhost:8787/images/a.png', 'http://localhost:8787/images/a.png'],
    ['assets/images/icon_splash_logo.png', 'assets/images/icon_splash_logo.png'],
    // On Android the first "file://" goes; the browser shell serves the plain path as it is.
    ['file:///data/user/0/cache/1.jpg', '/data/user/0/cache/1.jpg'],
    ['blob:http://localhost/1234', 'blob:http://localhost/1234'],
  ])('loads %s from %s', (image, source) => {
    expect(photoSource(image)).toBe(source);
  });
});

describe('PhotoViewView', () => {
  const viewService: ViewService = { buildComponent: () => null, params: {} };

  it('gives each image its hero tag, and a list shorter than the images fails nothing', () => {
    const state = initState({ data: ['assets/a.png', 'assets/b.png'], heroTag: ['only-one'] });
    const { container } = render(
      <PhotoViewView state={state} dispatch={vi.fn()} viewService={viewService} />,
    );
    // The page's own image renderer sets data-index, so the selector finds just the images it
    // drew.
    const images = [...container.querySelectorAll('img[data-index]')];
    expect(images.map((img) => img.getAttribute('src'))).toEqual(['assets/a.png', 'assets/b.png']);
    // Index 1 has no tag, and an undefined value leaves the attribute off, which getAttribute
    // reports as null.
    expect(images.map((img) => img.getAttribute('data-hero-tag'))).toEqual(['only-one', null]);
  });
});
