/*
 * The picture paths that the demo data names are drawn directly, and a few are also fetched from a
 * running server to compare the two. The direct drawings use a store built here, separate from the
 * server's own, so equal results also show that a picture depends on the data and not on one store
 * instance. Much of the checking reads the text elements out of the SVG, since those are the words
 * a user sees.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawPicture } from '../pictures';
import { demoPicturePaths, pictureDataOf } from '../pictures/demo_paths';
import { goodsPicture } from '../pictures/goods_pictures';
import { kindOf } from '../pictures/product_kinds';
import { wrapText } from '../pictures/svg_kit';
import { buildServer, type DemoServer } from '../server';
import { DemoStore } from '../store';

let server: DemoServer;

beforeAll(async () => {
  server = await buildServer({ testMode: true });
});

afterAll(async () => {
  await server.app.close();
});

const store = new DemoStore();
const data = pictureDataOf(store);
const paths = demoPicturePaths(store);

/** The words a picture writes: the contents of its text elements. */
function wordsOf(svg: string): string[] {
  // Only text elements without nested tags match, because the captured content may not contain an
  // opening angle bracket.
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
}

describe('the demo pictures', () => {
  it('draws every picture that the demo names, small, and the server sends each as SVG', async () => {
    expect(paths.length).toBeGreaterThan(1000);
    // Undrawn paths are collected first, so a failure lists them all and the length check below
    // can rely on a picture being there.
    const undrawn = paths.filter((path) => drawPicture(path, data) === undefined);
    expect(undrawn).toEqual([]);
    for (const path of paths) expect(drawPicture(path, data)!.length, path).toBeLessThan(16_000);
    for (const path of [
      '/images/banners/b1.jpg',
      '/images/goods/g5001_k6002.jpg',
      '/images/report/waterRate.png',
    ]) {
      const answer = await server.app.inject({ method: 'GET', url: path });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe('image/svg+xml');
      expect(answer.body).toBe(drawPicture(path, data));
    }
  });

  it('writes no id, code or file name into any picture', () => {
    // Record ids (g5001, n3001, s2001, k6001, iq01, a8002), indicator codes and file names.
    const ids = /\b[a-z]{1,2}\d{2,5}\b/;
    const names = /_|\.(png|jpe?g|svg|webp)\b|\b(tip|nav|body|water|score|visceral|basal|muscle)/i;
    const offending = paths.flatMap((path) =>
      wordsOf(drawPicture(path, data)!)
        .filter((word) => ids.test(word) || names.test(word))
        .map((word) => `${path}: ${word}`),
    );
    expect(offending).toEqual([]);
  });

  it('names a product by what it is and writes its name on its cover', () => {
    const scale = store.goods.find((g) => g.id === 'g5001')!;
    const cover = drawPicture('/images/goods/g5001.jpg', data)!;
    // The cover breaks a long name over several text elements, so the name is wrapped in the same
    // way here and each resulting line is looked for.
    expect(wordsOf(cover)).toEqual(expect.arrayContaining(wrapText(scale.name, 26, 344, 2)));
    // A specification's picture names its values; the gallery's second view its selling points.
    expect(wordsOf(drawPicture('/images/goods/g5001_k6002.jpg', data)!)).toContain('月光白 · Pro 版');
    expect(wordsOf(drawPicture('/images/goods/g5001_2.jpg', data)!)).toContain('体脂秤');
  });

  // Several names hold words of more than one kind, so the rows fix which one wins: a battery for
  // a body-fat scale is a battery, and a shaker for protein powder is a shaker. The last row shows
  // the label for a name that fits no kind.
  it.each([
    ['乐衡智能体脂秤 S3 蓝牙款 十八项身体数据', '体脂秤'],
    ['乐衡体脂秤专用电池 4 节装', '电池'],
    ['乐衡健康礼盒 体脂秤+围度尺', '健康礼盒'],
    ['乐衡蛋白粉摇杯 带刻度 400ml', '摇杯'],
    ['乳清蛋白粉 香草味 454g', '乳清蛋白'],
    ['健身房手套 半指 护腕', '手套'],
    ['拳击手套 10 盎司', '拳击手套'],
    ['无糖豆浆粉 300g', '豆浆粉'],
    ['黑芝麻丸 无蔗糖 126g', '黑芝麻丸'],
    ['低脂鸡胸肉肠 即食 10 根', '即食肠'],
    ['血糖试纸 50 片 配采血针', '血糖试纸'],
    ['电子血压计 臂式 BP-21 家用全自动', '血压计'],
    ['维生素D3软胶囊 成人中老年补钙伴侣', '钙+D3'],
    ['一件没有归类的商品', '精选好物'],
  ])('draws %s as %s', (name, label) => {
    expect(kindOf(name).label).toBe(label);
  });

  it('draws the same picture for the same product every time', () => {
    const goods = store.goods.find((g) => g.id === 'g7100')!;
    // The spread makes a new object with equal fields, so the drawing may depend on the values but
    // not on the object's identity.
    expect(goodsPicture(goods, { kind: 'cover' })).toBe(goodsPicture({ ...goods }, { kind: 'cover' }));
    expect(drawPicture('/images/goods/g7100.jpg', pictureDataOf(new DemoStore()))).toBe(
      goodsPicture(goods, { kind: 'cover' }),
    );
  });

  it('draws the banners at the shape of the carousel and each in its own colour', () => {
    const colours = ['b1', 'b2', 'b3'].map((name) => {
      const svg = drawPicture(`/images/banners/${name}.jpg`, data)!;
      expect(svg).toMatch(/^<svg [^>]*width="732" height="240"/);
      // The first rect with a six-digit fill gives the banner's colour. Without a match the value
      // is undefined, and two banners lacking one would shrink the set below 3.
      return /<rect [^>]*fill="(#[0-9A-F]{6})"/.exec(svg)?.[1];
    });
    expect(new Set(colours).size).toBe(3);
  });

  // The report path lies in the same folder as waterRate.png, which is served, so a known folder
  // alone does not make a picture.
  it.each([
    '/images/goods/g0000.jpg',
    '/images/unknown/x.png',
    '/images/../../secret.png',
    '/images/report/x.png',
  ])('answers 404 for a picture the demo does not name: %s', async (url) => {
    const answer = await server.app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(404);
  });
});
