// Renders the app's own pictures: every assets_src/images/<name>.svg becomes
// public/assets/images/<name>.png at three times its size, so it stays crisp on phones.
// The pictures of the first screens are also written as <name>@1x/@2x/@3x.webp for a srcset, so
// that a phone fetches the one its screen needs (the 3× PNG is several times heavier).
import { readdirSync, readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'assets_src/images');
const target = join(root, 'public/assets/images');
mkdirSync(target, { recursive: true });

/** Shown on the splash and the sign-in chooser: see src/widgets/screen_picture. */
const SCREEN_PICTURES = new Set(['icon_splash_slogn', 'icon_splash_logo', 'icon_login_register_splash']);
const WEBP_SCALES = [1, 2, 3];
const WEBP_QUALITY = 0.9;

const only = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const pages = new Map();
for (const scale of WEBP_SCALES) pages.set(scale, await browser.newPage({ deviceScaleFactor: scale }));

/** The SVG drawn at `scale` device pixels per CSS pixel, as PNG bytes (or into `path`). */
async function draw(svg, width, height, scale, path) {
  const page = pages.get(scale);
  await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  return page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

/** Chromium's own WebP encoder, through a canvas. */
async function toWebp(png) {
  const data = await pages.get(1).evaluate(
    async ({ b64, quality }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${b64}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      canvas.getContext('2d').drawImage(picture, 0, 0);
      const url = canvas.toDataURL('image/webp', quality);
      return url.slice(url.indexOf(',') + 1);
    },
    { b64: png.toString('base64'), quality: WEBP_QUALITY },
  );
  return Buffer.from(data, 'base64');
}

for (const file of readdirSync(source).filter((f) => f.endsWith('.svg'))) {
  const name = basename(file, '.svg');
  if (only.length > 0 && !only.includes(name)) continue;
  const svg = readFileSync(join(source, file), 'utf8');
  const width = Number(/width="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 24);
  const height = Number(/height="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 24);
  await draw(svg, width, height, 3, join(target, `${name}.png`));
  console.log(`${name}.png`);
  if (!SCREEN_PICTURES.has(name)) continue;
  for (const scale of WEBP_SCALES) {
    const out = `${name}@${scale}x.webp`;
    writeFileSync(join(target, out), await toWebp(await draw(svg, width, height, scale)));
    console.log(out);
  }
}
await browser.close();
