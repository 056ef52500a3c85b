/*
 * Tests the source sheet and both picture widgets with the camera plugin replaced by a mock, so a
 * test decides which picture arrives or whether picking fails. Each test starts with a reset mock
 * and a newly mounted navigator, which the sheet is opened on. The widget tests then tap tiles as
 * a user would and check the controller's lists as well as the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the mock it refers to has to be created in a hoisted
 * block as well.
 */
const camera = vi.hoisted(() => ({ getPhoto: vi.fn() }));
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}));

import { clickText, isOpen, mountNavigator, open, settle } from '../../bottom_sheet/tests/sheet_test_utils';
import {
  SelectImageController,
  SelectImageView,
  SingleImagePicker,
  UploadImageController,
  UploadImageItemView,
} from '..';

/**
 * Answers one call only. Both addresses are given, so the tests also show that `path` is preferred
 * to `webPath`.
 */
const picked = (path: string) => camera.getPhoto.mockResolvedValueOnce({ path, webPath: `blob:${path}` });

/** Taps a tile, picks from the gallery, and waits for the picture to arrive. */
async function pickInto(tile: HTMLElement, path: string) {
  // The answer is queued before the tap, since choosing a source calls the camera straight away.
  picked(path);
  act(() => {
    fireEvent.click(tile);
  });
  await settle(() => clickText('从相册选择'));
}

/**
 * The add tile's inner box carries the same class but is no image, so it yields null in this list.
 */
const tileSources = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLImageElement>('.lhsh-image-tile-picture')].map((img) =>
    img.getAttribute('src'),
  );

describe('SingleImagePicker', () => {
  beforeEach(() => {
    // A reset also drops queued one-time answers, so none left over can reach the next test.
    camera.getPhoto.mockReset();
    mountNavigator();
  });

  it.each([
    ['拍照', 'CAMERA'],
    ['从相册选择', 'PHOTOS'],
  ])('"%s" closes at once and hands over the picked file', async (text, source) => {
    const callback = vi.fn();
    picked('/tmp/a.jpg');
    void open(() => SingleImagePicker.show(callback));
    await settle(() => clickText(text));
    expect(isOpen('SingleImagePicker')).toBe(false);
    expect(camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source }));
    expect(callback).toHaveBeenCalledExactlyOnceWith({ path: '/tmp/a.jpg' });
  });

  it('answers "取消" on cancel, and nothing arrives when the camera is left without a photo', async () => {
    const callback = vi.fn();
    const answer = open(() => SingleImagePicker.show(callback));
    act(() => clickText('取消'));
    await expect(answer).resolves.toBe('取消');
    // A rejected call stands for leaving the camera; the picker catches it, so the callback stays
    // silent.
    camera.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    void open(() => SingleImagePicker.show(callback));
    await settle(() => clickText('拍照'));
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('SelectImageView', () => {
  beforeEach(() => {
    camera.getPhoto.mockReset();
    mountNavigator();
  });

  const view = () => screen.getByTestId('select-image-view');
  const addTile = () => within(view()).queryByTestId('add-tile');

  it('grows to three pictures, replaces in place and removes with the add tile back', async () => {
    const controller = new SelectImageController();
    render(<SelectImageView maxCount={3} hint={'上传凭证\n最多上传3张'} controller={controller} />);
    expect(within(view()).getAllByTestId('add-tile')).toHaveLength(1);
    // The add tile is looked up again for each path, because it moves along as the list grows and
    // is gone after the third.
    for (const path of ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg']) await pickInto(addTile()!, path);
    expect(controller.imageList).toEqual(['/p/1.jpg', '/p/2.jpg', '/p/3.jpg']);
    expect(addTile()).toBeNull();

    // Tapping a picture that is already there replaces index 0 and leaves the length at three.
    await pickInto(within(view()).getAllByTestId('image-tile')[0].querySelector('img')!, '/p/new.jpg');
    expect(controller.imageList).toEqual(['/p/new.jpg', '/p/2.jpg', '/p/3.jpg']);

    // Removing the middle picture brings the list to two, below the maximum, so the add tile
    // returns.
    fireEvent.click(within(view()).getAllByLabelText('删除图片')[1]);
    expect(controller.imageList).toEqual(['/p/new.jpg', '/p/3.jpg']);
    expect(addTile()).not.toBeNull();
  });

  it('shows "http" entries from the network and others as local files', () => {
    const controller = new SelectImageController();
    controller.imageList = ['http://x/a.png', '/data/b.jpg'];
    render(<SelectImageView maxCount={3} hint="h" controller={controller} />);
    // The local path comes out unchanged because the test does not run on a native platform. The
    // closing null is the add tile.
    expect(tileSources(view())).toEqual(['http://x/a.png', '/data/b.jpg', null]);
  });
});

describe('UploadImageItemView', () => {
  beforeEach(() => {
    camera.getPhoto.mockReset();
    mountNavigator();
  });

  const slots = () => screen.getAllByTestId('upload-slot');

  it('makes the slots of a new controller and shows the hints', () => {
    // The controller starts with no slots, so the two expected below come from `count` during the
    // first render.
    const controller = new UploadImageController();
    render(
      <UploadImageItemView
        controller={controller}
        title="身份证照片"
        subTitle=""
        count={2}
        hints={['上传人像面', '上传国徽面']}
      />,
    );
    expect(controller.localPaths).toEqual(['', '']);
    expect(controller.imageUrls).toEqual(['', '']);
    expect(slots().map((s) => s.textContent)).toEqual(['上传人像面', '上传国徽面']);
  });

  it('replaces a server picture by a picked one, and removing empties the slot', async () => {
    // Slots made beforehand are kept, which lets a page fill in server addresses before the row is
    // shown.
    const controller = new UploadImageController().create(2);
    controller.imageUrls[1] = 'http://x/back.png';
    render(
      <UploadImageItemView controller={controller} title="t" subTitle="s" count={2} hints={['a', 'b']} />,
    );
    expect(controller.imageUrls).toEqual(['', 'http://x/back.png']);
    expect(within(slots()[1]).getByLabelText('删除图片')).toBeInTheDocument();

    await pickInto(slots()[1], '/p/back.jpg');
    expect([controller.localPaths[1], controller.imageUrls[1]]).toEqual(['/p/back.jpg', '']);

    fireEvent.click(within(slots()[1]).getByLabelText('删除图片'));
    expect([controller.localPaths[1], controller.imageUrls[1]]).toEqual(['', '']);
    expect(slots()[1]).toHaveTextContent('b');
    // The remove button lies inside the clickable slot, so this proves that its click does not
    // also open the sheet.
    expect(isOpen('SingleImagePicker')).toBe(false);
  });

  it('hands the pictures to a new controller object the page rebuilds it with', () => {
    const first = new UploadImageController().create(1);
    first.imageUrls[0] = 'http://x/hand.png';
    const { rerender } = render(<UploadImageItemView controller={first} title="t" subTitle="s" />);
    // The second controller is left empty on purpose: what it holds after the render can only come
    // from the first.
    const second = new UploadImageController();
    rerender(<UploadImageItemView controller={second} title="t" subTitle="s" />);
    expect(second.imageUrls).toEqual(['http://x/hand.png']);
  });
});
