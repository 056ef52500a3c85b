import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GOODS_WEB_DETAILS } from '../goods_web_details';
import type { DemoStore } from '../store';
import type { PictureData } from '.';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Source files that name pictures of their own, outside the data: the scale answers, the chat demos. */
const NAMING_SOURCES = [
  'demo_server/routes/scales.ts',
  'demo_server/routes/adviser.ts',
  'src/dev/chat_messages.ts',
];

/** Every picture path that the demo's data, its seeds and its own answers name, once each, sorted. */
export function demoPicturePaths(store: DemoStore): string[] {
  const fixtures = join(root, 'demo_server/fixtures');
  const text = [
    JSON.stringify(store),
    JSON.stringify(GOODS_WEB_DETAILS),
    ...readdirSync(fixtures)
      .filter((name) => name.endsWith('.json'))
      .map((name) => readFileSync(join(fixtures, name), 'utf8')),
    ...NAMING_SOURCES.map((file) => readFileSync(join(root, file), 'utf8')),
  ].join('\n');
  return [...new Set(text.match(/\/images\/[a-z]+\/[A-Za-z0-9_]+\.[a-z]+/g) ?? [])].sort();
}

/** What the pictures read of a store: its goods by id, its stores' names, the detail sections' titles. */
export function pictureDataOf(store: DemoStore): PictureData {
  const goods = new Map(store.goods.map((g) => [g.id, g]));
  const stores = new Map(store.stores.map((s) => [s.id, s.storeName]));
  const titles = new Map(
    Object.values(GOODS_WEB_DETAILS).flatMap((sections) =>
      sections.map((s) => [s.picture, s.title] as const),
    ),
  );
  return {
    goods: (id) => goods.get(id),
    storeName: (id) => stores.get(id),
    detailTitle: (path) => titles.get(path),
  };
}
