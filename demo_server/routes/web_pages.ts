import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteModule } from '../context';
import { GOODS_WEB_DETAILS } from '../goods_web_details';
import { loadFixture } from '../store';

/** The web base of the app's builds points here. */
export const WEB_PREFIX = '/web';

const webDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'web');

/** Only these files are served from the pages' assets; nothing is looked up by a requested path. */
const ASSETS: Readonly<Record<string, string>> = {
  'bridge.js': 'text/javascript; charset=utf-8',
  'app.js': 'text/javascript; charset=utf-8',
  'chat.js': 'text/javascript; charset=utf-8',
  'style.css': 'text/css; charset=utf-8',
  'logo.svg': 'image/svg+xml',
};

// The pages are framed by the app on another origin; they run their own files only. The
// bridge runs the app's header-hiding scripts as functions, hence 'unsafe-eval'.
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
  'content-security-policy':
    "default-src 'self'; script-src 'self' 'unsafe-eval'; style-src 'self'; img-src 'self' data:; object-src 'none'; base-uri 'self'",
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function records(name: string): Array<Record<string, unknown>> {
  try {
    const list = loadFixture<unknown>(name);
    return Array.isArray(list)
      ? list.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
      : [];
  } catch {
    return [];
  }
}

/** The consultation services by id, named as the packages on offer name them. */
function services(): Array<{ id: string | undefined; name: string | undefined }> {
  const named = new Map<string, string | undefined>();
  try {
    const seed = loadFixture<{
      offers?: Array<{ zaInquiryTypeMOs?: Array<Record<string, unknown>> | null }>;
    }>('members');
    for (const offer of seed.offers ?? [])
      for (const type of offer.zaInquiryTypeMOs ?? []) {
        const id = text(type.inquiryId);
        if (id !== undefined && !named.has(id)) named.set(id, text(type.inquiryTypeName));
      }
  } catch {
    return [];
  }
  return [...named].map(([id, name]) => ({ id, name }));
}

/** The newest Android release, which the download page offers. */
function release(): { version: string | undefined; notes: string[] } {
  const android = records('app_versions').find((item) => item.type === 1);
  return {
    version: text(android?.version),
    notes: (text(android?.content) ?? '').split(';').filter((line) => line !== ''),
  };
}

/** What the pages show of the demo data: health news, the goods, the services and the release. */
export function webData(): { news: unknown[]; goods: unknown[]; services: unknown[]; release: unknown } {
  const news = records('news').map((item) => ({
    id: text(item.id),
    name: text(item.name),
    intro: text(item.intro),
    author: text(item.author),
    source: text(item.source),
    publishDate: text(item.publishDate),
    content: text(item.content),
  }));
  const goods = records('goods').map((item) => ({
    id: text(item.id),
    name: text(item.name),
    detailInformation: text(item.detailInformation),
    specification: Array.isArray(item.specification) ? item.specification : [],
    sections: GOODS_WEB_DETAILS[text(item.id) ?? ''] ?? [],
  }));
  return { news, goods, services: services(), release: release() };
}

/** JSON that cannot end the script element it is written into. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function page(name: string): string {
  return readFileSync(join(webDir, name), 'utf8');
}

/** The backend's web pages and their assets. */
export const webPageRoutes: RouteModule = {
  site(app) {
    // The builders append "#/…" to the base with its slash; the bare base goes there too.
    app.get(WEB_PREFIX, (_request, reply) => reply.redirect(`${WEB_PREFIX}/`));

    app.get(`${WEB_PREFIX}/`, (_request, reply) =>
      reply.headers(PAGE_HEADERS).send(page('index.html').replace('<!--WEB_DATA-->', scriptJson(webData()))),
    );

    app.get(`${WEB_PREFIX}/h5-chat-nginx-prefix`, (_request, reply) =>
      reply.headers(PAGE_HEADERS).send(page('chat.html')),
    );

    app.get<{ Params: { name: string } }>(`${WEB_PREFIX}/assets/:name`, (request, reply) => {
      const type = Object.hasOwn(ASSETS, request.params.name) ? ASSETS[request.params.name] : undefined;
      if (!type) return reply.code(404).type('text/plain').send('Not Found');
      return reply
        .headers({ 'content-type': type, 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' })
        .send(readFileSync(join(webDir, 'assets', request.params.name)));
    });
  },
};
