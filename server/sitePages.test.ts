/*
 * Starts one real server on a temporary data directory and checks the site pages over HTTP. The
 * tests share that server and only read from it, so their order does not matter. They cover
 * status, framing headers, the sign-in redirect, made-up titles and the absence of scripts.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { startServer, type RunningServer } from './http';
import { AUTHORISE_ADDRESS, NO_FRAMING_PATH, SIGN_IN_PATH, SITE_PAGES } from './sitePages';

let dataDir: string;
let server: RunningServer;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorra-site-pages-'));
  // Port 0 lets the system pick a free port, so requests must go through server.url.
  server = await startServer({ port: 0, dataDir, quiet: true });
});
afterAll(async () => {
  // The server is closed before its data directory is removed beneath it.
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Manual redirect keeps the 302 visible to the test; following it would leave for the provider's
 * address.
 */
const get = (p: string) => fetch(server.url + p, { redirect: 'manual' });

describe('the stand-in sites', () => {
  // The checkout is left out because its headers must say the opposite; it has its own test below.
  it.each(Object.entries(SITE_PAGES).filter(([p]) => p !== NO_FRAMING_PATH))(
    'serves %s as a page that may be framed',
    async (p, page) => {
      // Both spellings must reach the same page, with and without the trailing slash.
      for (const variant of [p, `${p}/`]) {
        const res = await get(variant);
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
        expect(res.headers.get('x-frame-options')).toBeNull();
        expect(res.headers.get('content-security-policy')).not.toContain('frame-ancestors');
        expect(await res.text()).toContain(`<h1>${page.title}</h1>`);
      }
    },
  );

  it('sends the sign-in to an authorisation address with "oauth2" in it', async () => {
    const res = await get(SIGN_IN_PATH);
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe(AUTHORISE_ADDRESS);
    expect(AUTHORISE_ADDRESS).toContain('oauth2');
  });

  it('has a checkout that refuses to be shown inside another page', async () => {
    const res = await get(NO_FRAMING_PATH);
    expect(res.status).toBe(200);
    expect(res.headers.get('x-frame-options')).toBe('DENY');
    expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  });

  it('answers any other path with a page of its own, its title taken from the path', async () => {
    const res = await get('/site/news/<b>round-3</b>');
    expect(res.status).toBe(200);
    const body = await res.text();
    expect(body).toContain('news');
    expect(body).not.toContain('<b>');
  });

  it('keeps the pages to themselves: no script and nothing from elsewhere', async () => {
    const res = await get('/site/shop/');
    expect(res.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await res.text()).not.toContain('<script');
  });
});
