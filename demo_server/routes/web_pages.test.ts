/*
 * Checks the web pages as a client receives them, through requests injected into one server that
 * is built once and closed at the end. The tests only read, so they need no reset between them.
 * Several take the JSON out of the page's `web-data` script element and compare it with what the
 * pages should offer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type DemoServer } from '../server';

let server: DemoServer;

beforeAll(async () => {
  server = await buildServer({ testMode: true });
});

afterAll(async () => {
  await server.app.close();
});

describe('the backend web pages', () => {
  it('serves the page site at the web base with the demo news and goods written in', async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/web/' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    // The lazy group stops at the first closing tag, so a closing tag inside the data would cut
    // the JSON short and make the parse fail.
    const json = /<script id="web-data" type="application\/json">([\s\S]*?)<\/script>/.exec(answer.body)?.[1];
    // Without a match the text `null` is parsed, and the test fails on reading `news` from null.
    const data = JSON.parse(json ?? 'null') as { news: Array<{ id: string }>; goods: Array<{ id: string }> };
    expect(data.news.length).toBeGreaterThan(0);
    expect(data.goods.length).toBeGreaterThan(0);
    // Markup in the data cannot close the script element it is written into.
    expect(json).not.toContain('</');
  });

  it('names the consultation services that a held package opens', async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/web/' });
    const json = /<script id="web-data" type="application\/json">([\s\S]*?)<\/script>/.exec(answer.body)?.[1];
    const data = JSON.parse(json ?? 'null') as { services: Array<{ id: string; name: string }> };
    expect(data.services).toContainEqual({ id: 'iq01', name: '图文健康咨询' });
    expect(data.services).toContainEqual({ id: 'iq04', name: '专属减脂方案' });
  });

  it("leads the version answer's upgrade address to the download page, which offers that release", async () => {
    const version = await server.app.inject({
      method: 'GET',
      url: '/app-interface/version/current/1',
      headers: { host: 'demo.test' },
    });
    const answer = version.json<{ body: { version: string; downloadUrl: string } }>().body;
    expect(answer.downloadUrl).toBe('http://demo.test/web/#/download');
    const site = await server.app.inject({ method: 'GET', url: '/web/' });
    const json = /<script id="web-data" type="application\/json">([\s\S]*?)<\/script>/.exec(site.body)?.[1];
    const data = JSON.parse(json ?? 'null') as { release: { version: string; notes: string[] } };
    expect(data.release.version).toBe(answer.version);
    // Notes are the release text split at semicolons with empty pieces dropped, so "a;b;;c" would
    // give three.
    expect(data.release.notes).toHaveLength(3);
  });

  it('sends the bare base to the base with its slash', async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/web' });
    expect(answer.statusCode).toBe(302);
    expect(answer.headers.location).toBe('/web/');
  });

  it('serves the web chat under its own path', async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/web/h5-chat-nginx-prefix?userId=u1001' });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toContain('在线客服');
  });

  it.each([
    ['bridge.js', 'text/javascript; charset=utf-8'],
    ['style.css', 'text/css; charset=utf-8'],
    ['logo.svg', 'image/svg+xml'],
  ])('serves the asset %s', async (name, type) => {
    const answer = await server.app.inject({ method: 'GET', url: `/web/assets/${name}` });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
  });

  // The first name decodes to a path out of the assets folder, the second is a page outside the
  // asset table, and the third is a property that plain objects inherit, which a lookup without an
  // own-key check would find.
  it.each(['..%2Fweb_pages.ts', 'index.html', 'constructor'])('serves no other file (%s)', async (name) => {
    const answer = await server.app.inject({ method: 'GET', url: `/web/assets/${name}` });
    expect(answer.statusCode).toBe(404);
  });
});
