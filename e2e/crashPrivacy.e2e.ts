/*
 * Raises two marked errors through the development handle and reads the stored crash reports back
 * over HTTP, to check what an event leaves out and what it keeps. The first error only proves that
 * the reporter is up. The moves made after it become breadcrumbs of the second, whose event is
 * then searched as one JSON text.
 */
import type { APIRequestContext } from '@playwright/test';

import { devNavigate, expect, launchToHome, test } from './support/app';

type Item = { type: string; payload: Record<string, unknown> };
type Report = { items: Item[] };

/**
 * Gives the payload of the first event whose JSON holds the marker, or undefined while none has
 * arrived, which is what lets the callers poll it.
 */
async function reportedEvent(request: APIRequestContext, marker: string) {
  const reports = (await (await request.get('/dev/api/record/crash')).json()) as Report[];
  return reports
    .flatMap((r) => r.items)
    .find((i) => i.type === 'event' && JSON.stringify(i.payload).includes(marker))?.payload;
}

// The reporter's real web code sends to the stand-in; what arrived is read back from its records.
test('a crash report carries no query, route parameter, user or device name', async ({
  page,
  request,
  baseURL,
}) => {
  // The time in the marker keeps events of earlier runs from matching.
  const marker = `privacy-check-${Date.now()}`;
  await launchToHome(page);
  // The web reporter loads once the first screen is idle; the moves to follow must be seen.
  await page.evaluate((m) => window.__vantorraDev!.reportError(m), `${marker}-loaded`);
  await expect.poll(() => reportedEvent(request, `${marker}-loaded`)).toBeDefined();
  await devNavigate(page, '/matchdetails/[matchId]', { matchId: '50001' });
  await expect(page).toHaveURL(/\/matchdetails\/50001/);
  await devNavigate(page, '/webview', { url: `${baseURL}/site/shop?token=secret-${marker}` });
  await expect(page).toHaveURL(/\/webview\?url=.*token/);
  // The address goes into the message on purpose, so the checks below cover the message text too.
  await page.evaluate((m) => window.__vantorraDev!.reportError(`${m} at ${location.href}`), marker);

  // Filled by the poll, so the checks read the very event that was found.
  let event: Record<string, unknown> | undefined;
  await expect
    .poll(async () => (event = await reportedEvent(request, `${marker} at`)))
    .toBeDefined();
  const sent = JSON.stringify(event);
  expect(sent).not.toContain('token');
  expect(sent).not.toContain('secret');
  expect(sent).not.toContain('50001');
  expect(sent).not.toMatch(/\?url=|%3F|\?token/);
  expect(event).not.toHaveProperty('user');
  expect(event).not.toHaveProperty('server_name');
  expect(event).not.toHaveProperty(['contexts', 'device', 'name']);

  // What is left still tells where it happened.
  const { request: req, breadcrumbs } = event as {
    request: { url: string };
    breadcrumbs: { category?: string; data?: { from?: string; to?: string } }[];
  };
  expect(req.url).toBe(`${baseURL}/webview`);
  const moves = breadcrumbs.filter((b) => b.category === 'navigation').map((b) => b.data?.to);
  // Other moves may stand between these; all three must be there.
  expect(moves).toEqual(
    expect.arrayContaining(['/matchdetails/[matchId]', 'matchdetails/[matchId]', '/webview']),
  );
  expect(sent).toContain(`${marker} at ${baseURL}/webview`);
});
