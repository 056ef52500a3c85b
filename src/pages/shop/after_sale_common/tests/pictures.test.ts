/*
 * Checks how a form's pictures become one comma-joined text and how a record's text is split back
 * into addresses. The upload call is always a spy, and one helper controls the order in which
 * uploads finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseApi } from '../../../../net/api/base';
import { pictureText, serverPictures } from '../pictures';

afterEach(() => vi.restoreAllMocks());

/** Uploads that finish in the order given by `finishOrder` (indexes of the pictures). */
function uploadsFinishingIn(finishOrder: number[], paths: string[]) {
  // Holds the resolver of each pending upload by path, so the paths of a case must differ.
  const waiting = new Map<string, (answer: unknown) => void>();
  const upload = vi
    .spyOn(BaseApi, 'uploadImageFile')
    .mockImplementation((path: string) => new Promise((resolve) => waiting.set(path, resolve)));
  // Call it only after pictureText has started: a path not yet waiting is skipped silently and its
  // upload would never finish.
  const finish = async () => {
    for (const index of finishOrder) {
      // Gives way once before each answer, so the uploads settle one after another, not all in one
      // go.
      await Promise.resolve();
      waiting.get(paths[index])?.({ url: `https://oss/${paths[index]}.png` });
    }
  };
  return { upload, finish };
}

describe('the picture text of a form', () => {
  it('is empty without pictures, and nothing is uploaded', async () => {
    const upload = vi.spyOn(BaseApi, 'uploadImageFile');
    await expect(pictureText([])).resolves.toBe('');
    expect(upload).not.toHaveBeenCalled();
  });

  it('keeps server addresses as they are and uploads only the local files', async () => {
    const upload = vi.spyOn(BaseApi, 'uploadImageFile').mockResolvedValue({ url: 'https://oss/new.png' });
    await expect(pictureText(['https://img/a.png', 'blob:local-1', 'HTTP://img/b.png'])).resolves.toBe(
      'https://img/a.png,https://oss/new.png,HTTP://img/b.png',
    );
    expect(upload.mock.calls).toEqual([['blob:local-1']]);
  });

  it('joins three local pictures in picture order, whatever order their uploads finish in', async () => {
    const paths = ['p1', 'p2', 'p3'];
    const { upload, finish } = uploadsFinishingIn([2, 0, 1], paths);
    // Not awaited yet: the uploads stay pending until finish() runs, so waiting here would hang.
    const text = pictureText(paths);
    // All three are on their way before any has finished.
    expect(upload).toHaveBeenCalledTimes(3);
    await finish();
    await expect(text).resolves.toBe('https://oss/p1.png,https://oss/p2.png,https://oss/p3.png');
  });

  it('fails when one upload fails or answers no address', async () => {
    vi.spyOn(BaseApi, 'uploadImageFile')
      .mockResolvedValueOnce({ url: 'https://oss/1.png' })
      .mockResolvedValueOnce({});
    // The second answer has no "url", and that alone rejects the whole text although the first
    // upload succeeded.
    await expect(pictureText(['a', 'b'])).rejects.toThrow();
  });

  it('takes from a record only the pieces that are http(s) addresses', () => {
    // The cache path, the file address and the empty piece after the last comma are all dropped.
    expect(
      serverPictures('https://img/a.png,/data/user/0/cache/x.jpg,http://img/b.png,file:///etc/passwd,'),
    ).toEqual(['https://img/a.png', 'http://img/b.png']);
    expect(serverPictures(undefined)).toEqual([]);
    expect(serverPictures('')).toEqual([]);
  });
});
