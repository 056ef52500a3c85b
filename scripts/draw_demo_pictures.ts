// Draws every picture the demo backend names into a folder, with an index page to look them over:
//   npx tsx scripts/draw_demo_pictures.ts [out-dir] [path-filter]
// The backend draws the same pictures on request (demo_server/pictures); this writes them out.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { drawPicture } from '../demo_server/pictures';
import { demoPicturePaths, pictureDataOf } from '../demo_server/pictures/demo_paths';
import { DemoStore } from '../demo_server/store';

const [out = 'dist-pictures', filter = ''] = process.argv.slice(2);
const store = new DemoStore();
const data = pictureDataOf(store);

const figures: string[] = [];
let missing = 0;
for (const path of demoPicturePaths(store).filter((p) => p.includes(filter))) {
  const svg = drawPicture(path, data);
  if (svg === undefined) {
    missing += 1;
    console.warn(`not drawn: ${path}`);
    continue;
  }
  const name = `${path.slice('/images/'.length).replace(/\.[a-z]+$/, '')}.svg`;
  mkdirSync(dirname(join(out, name)), { recursive: true });
  writeFileSync(join(out, name), svg);
  figures.push(`<figure><img src="${name}" alt=""><figcaption>${name}</figcaption></figure>`);
}
writeFileSync(
  join(out, 'index.html'),
  '<!doctype html><meta charset="utf-8"><title>演示图片</title><style>body{font:12px sans-serif;display:flex;' +
    'flex-wrap:wrap;gap:8px;background:#eee}figure{margin:0;background:#fff;padding:4px}' +
    `img{width:180px;height:180px;object-fit:contain;display:block}</style>${figures.join('')}`,
);
console.log(`${figures.length} pictures in ${out}${missing ? `, ${missing} not drawn` : ''}`);
