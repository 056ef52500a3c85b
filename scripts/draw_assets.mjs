// Renders the app's own pictures: every assets_src/images/<name>.svg becomes
// public/assets/images/<name>.png at three times its size, so it stays crisp on phones.
import { readdirSync, readFileSync, mkdirSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'assets_src/images');
const target = join(root, 'public/assets/images');
mkdirSync(target, { recursive: true });

const only = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage({ deviceScaleFactor: 3 });
for (const file of readdirSync(source).filter((f) => f.endsWith('.svg'))) {
  const name = basename(file, '.svg');
  if (only.length > 0 && !only.includes(name)) continue;
  const svg = readFileSync(join(source, file), 'utf8');
  const width = Number(/width="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 24);
  const height = Number(/height="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 24);
  await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.screenshot({
    path: join(target, `${name}.png`),
    omitBackground: true,
    clip: { x: 0, y: 0, width, height },
  });
  console.log(`${name}.png`);
}
await browser.close();
