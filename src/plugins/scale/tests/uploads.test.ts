import type { MockInstance } from 'vitest';
import { BaseApi } from '../../../net/api/base';
import { ScalesApi } from '../../../net/api/scales';
import { HttpUtils } from '../../../net/http_utils';
import { shrinkFactor } from '../../../net/local_file';
import { TestSession } from '../../../net/tests/test_session';
import { CSBiasDataModel } from '../cs_bias_data_model';
import { OkOkDeviceInfoModel } from '../ok_ok_device_info_model';
import weighing from './fixtures/weighing.json';

const files = vi.hoisted(() => ({
  read: vi.fn<(path: string) => Promise<File>>(),
  compress: vi.fn<(file: Blob) => Promise<File>>(),
}));
vi.mock('../../../net/local_file', async (actual) => ({
  ...(await actual<typeof import('../../../net/local_file')>()),
  readLocalFile: files.read,
  compressedImage: files.compress,
}));

let post: MockInstance<typeof HttpUtils.post>;

beforeEach(() => {
  post = vi.spyOn(HttpUtils, 'post').mockResolvedValue({ url: 'https://oss.example/a.jpg' });
  HttpUtils.configure(new TestSession({ userId: 'u1001' }).ports);
});
afterEach(() => vi.restoreAllMocks());

describe('the measurement upload', () => {
  it('turns a weighing into the twenty keys of the report, in order', async () => {
    const composition = CSBiasDataModel.fromJson(weighing.composition);
    const reading = OkOkDeviceInfoModel.fromJson(weighing.reading);
    await ScalesApi.uploadWeightReport(composition, reading);
    expect(post).toHaveBeenCalledTimes(1);
    const [path, body] = post.mock.calls[0];
    expect(path).toBe('/hardware/uploadReport');
    expect(JSON.stringify(body)).toBe(JSON.stringify(weighing.report));
  });

  it('sends every key without a body composition', async () => {
    await ScalesApi.uploadWeightReport(undefined, OkOkDeviceInfoModel.fromJson(weighing.reading));
    const body = post.mock.calls[0][1] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(Object.keys(weighing.report));
    expect(body).toMatchObject({ bodyAge: 0, score: '0', weight: '65.43', macAddress: 'a1:b2:c3:d4:e5:c6' });
  });

  it.each([0, -120])('refuses a reading of %i before any request', async (weight) => {
    const reading = OkOkDeviceInfoModel.fromJson({ ...weighing.reading, weight });
    await expect(ScalesApi.uploadWeightReport(undefined, reading)).rejects.toThrow();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the image upload', () => {
  const picture = (bytes: number, name: string) =>
    new File([new Uint8Array(bytes)], name, { type: 'image/png' });

  it.each([
    [3145728, 'photo.png'],
    [3145729, 'temp.jpg'],
  ])('sends a picture of %i bytes as %s', async (bytes, sentName) => {
    files.read.mockResolvedValue(picture(bytes, 'photo.png'));
    files.compress.mockResolvedValue(picture(1000, 'temp.jpg'));
    await expect(BaseApi.uploadImageFile('/cache/photo.png')).resolves.toEqual({
      url: 'https://oss.example/a.jpg',
    });
    expect(files.compress).toHaveBeenCalledTimes(bytes > 3145728 ? 1 : 0);
    const [path, form] = post.mock.calls[0] as [string, FormData];
    expect(path).toBe('/base/ossUpload/imgs');
    expect([...form.keys()]).toEqual(['file', 'type']);
    expect((form.get('file') as File).name).toBe(sentName);
    expect(form.get('type')).toBe('chat');
    files.compress.mockClear();
  });

  it.each([
    // width, height → the size the compressor draws: shrunk only down to 1920 × 1080
    [4000, 3000, 1920, 1440],
    [3024, 4032, 1920, 2560],
    [1920, 1080, 1920, 1080],
    [1200, 900, 1200, 900],
    [8000, 1000, 8000, 1000],
  ])('compresses a %i × %i picture at %i × %i', (width, height, drawnWidth, drawnHeight) => {
    const factor = shrinkFactor(width, height);
    expect([Math.round(width / factor), Math.round(height / factor)]).toEqual([drawnWidth, drawnHeight]);
  });

  it('fails with the reading failure of a missing file, before any request', async () => {
    const missing = new Error('文件不存在: gone.png');
    files.read.mockRejectedValue(missing);
    await expect(BaseApi.uploadImageFile('/cache/gone.png')).rejects.toBe(missing);
    expect(post).not.toHaveBeenCalled();
  });
});
