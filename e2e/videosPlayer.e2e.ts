import type { Page } from '@playwright/test';

import { devNavigate, expect, launchToHome, test, WELCOME_TITLE } from './support/app';
import { expectAccessible } from './support/axe';

type Recorded = { call: string; name?: string; params?: Record<string, unknown> };

/** The analytics events this stand-in's console has received, oldest first. */
async function recordedEvents(page: Page) {
  const response = await page.request.get('/dev/api/record/analytics');
  return ((await response.json()) as Recorded[]).filter((r) => r.call === 'logEvent');
}

/**
 * Keeps the order of arrival and drops names outside the prefix, so other kinds of event cannot
 * disturb the exact lists expected below.
 */
const names = async (page: Page, prefix = 'video_') =>
  (await recordedEvents(page)).map((e) => e.name!).filter((n) => n.startsWith(prefix));

async function openFirstVideo(page: Page) {
  await launchToHome(page);
  await page.getByRole('tab', { name: 'Videos' }).click();
  const row = page.getByTestId('video-row').first();
  // The title is the label's text before its first comma: "Grand final, 2 min" gives "Grand
  // final". A title holding a comma would come back cut short.
  const title = (await row
    .getByTestId('video-row-open')

    .getAttribute('aria-label'))!.split(',')[0];
  await row.getByTestId('video-row-open').click();
  await expect(page.getByTestId('player-area')).toBeVisible();
  return title;
}

const video = (page: Page) => page.getByTestId('video-element');

/**
 * A visible element may not have started yet; a position above zero shows that the stream really
 * runs.
 */
async function playing(page: Page) {
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);
}

test.describe('the video player', () => {
  // Each test counts what reached the console, so each has a stand-in of its own.
  test.use({ ownStandIn: true });

  test('plays the stand-in stream and logs start, each milestone once and the pause on leaving', async ({
    page,
  }) => {
    const title = await openFirstVideo(page);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await playing(page);
    // Settles the start event before the speed changes. A second `video_start` could never poll
    // back to this list.
    await expect.poll(() => names(page)).toEqual(['video_start']);
    await expectAccessible(page, 'the video player');

    // At eight times the speed, the 40 second stream ends in about 5 seconds, well inside the 30
    // second poll.
    await video(page).evaluate((v: HTMLVideoElement) => {
      v.muted = true;
      v.playbackRate = 8;
    });
    await expect
      .poll(() => names(page, 'video_completion_'), { timeout: 30_000 })
      .toEqual([
        'video_completion_25',
        'video_completion_50',
        'video_completion_75',
        'video_completion_100',
      ]);
    // Fetched again because the poll above yields names only, and the parameters are needed here.
    const events = await recordedEvents(page);
    const completion = events.find((e) => e.name === 'video_completion_100')!;
    expect(completion.params).toMatchObject({
      screen_name: `/player/${title}`,
      content_type: 'video',
      video_timestamp: 100,
    });
    expect(Number(completion.params!.video_duration)).toBeGreaterThan(39);
    expect(events.find((e) => e.name === 'video_start')!.params).toMatchObject({
      video_duration: 40,
    });

    // Pressed only once the last milestone is recorded, so the pause must come at the end of the
    // list.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('video-catalogue')).toBeVisible();
    await expect
      .poll(() => names(page))
      .toEqual([
        'video_start',
        'video_completion_25',
        'video_completion_50',
        'video_completion_75',
        'video_completion_100',
        'video_pause',
      ]);
    // The developer console lists them too, each once.
    await page.goto('/dev');
    for (const name of [
      'video_start',
      'video_completion_25',
      'video_completion_50',
      'video_completion_75',
      'video_completion_100',
      'video_pause',
    ]) {
      await expect(page.getByRole('cell', { name, exact: true })).toHaveCount(1);
    }
  });

  test('share copies the video link and says so', async ({ page, context }) => {
    // Granted before sharing, since the test reads the clipboard back from inside the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFirstVideo(page);
    const videoPath = new URL(page.url()).pathname;
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('alert')).toHaveText('Link copied');
    const origin = new URL(page.url()).origin;
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link.startsWith(`${origin}/video/`)).toBe(true);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);

    // Opened cold, the shared address goes through the welcome screen to that video's player.
    await page.goto(link);
    await expect(page.getByText(WELCOME_TITLE)).toBeVisible();
    await page.getByText('Continue').click();
    expect(new URL(link).pathname).toBe(videoPath);
    // Polled, unlike the comparison of two fixed strings above, because the address changes only
    // after "Continue" is handled.
    await expect.poll(() => new URL(page.url()).pathname).toBe(videoPath);
    await expect(page.getByTestId('player-view')).toBeVisible();
  });

  test('a "Next Up" choice replaces the player, so back returns to the list', async ({ page }) => {
    const first = await openFirstVideo(page);
    // A locator is looked up afresh at each use, so the title is read before the click: afterwards
    // the first "Next Up" row may be another video.
    const next = page
      .getByTestId('next-up')
      .getByTestId('video-row-open')

      .first();
    const nextTitle = (await next.getAttribute('aria-label'))!.split(',')[0];
    // Were both titles the same, the heading check below would pass without the player having
    // changed.
    expect(nextTitle).not.toBe(first);
    await next.click();
    await expect(page.getByRole('heading', { name: nextTitle })).toBeVisible();
    await playing(page);
    // The pause in the middle belongs to the first video, whose player is left before the second
    // starts.
    await expect.poll(() => names(page)).toEqual(['video_start', 'video_pause', 'video_start']);
    // One press must reach the catalogue; a player stacked on top of the first would lead back to
    // that one instead.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('video-catalogue')).toBeVisible();
  });

  test('its controls are reached with the keyboard, and full screen is asked of the browser', async ({
    page,
  }) => {
    await openFirstVideo(page);
    await playing(page);
    const reached: string[] = [];
    // Records where focus lands on each of twelve presses, by test id or else by tag name. Only
    // reaching the control matters, not its position in the order.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(
          () =>
            document.activeElement?.getAttribute('data-testid') ??
            document.activeElement?.tagName ??
            '',
        ),
      );
    }
    expect(reached).toContain('player-fullscreen');
    // Focus may have moved past the control by now, so it is set directly. Enter then supplies the
    // user gesture browsers require for full screen.
    await page.getByTestId('player-fullscreen').focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.evaluate(() => document.fullscreenElement?.getAttribute('data-testid')))
      .toBe('player-view');
    await page.getByRole('button', { name: 'Exit full screen' }).click();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();

    // Leaving full screen the browser's own way (Escape) puts the control back as well.
    await page.getByRole('button', { name: 'Full screen' }).click();
    await expect(page.getByRole('button', { name: 'Exit full screen' })).toBeVisible();
    // Goes round the player's own button, so the label has to follow the browser's state.
    await page.evaluate(() => document.exitFullscreen());
    await expect(page.getByRole('button', { name: 'Full screen' })).toBeVisible();
    await expect(video(page)).toBeVisible();
  });

  test('a video without a stream shows the empty player area, and a broken stream no error', async ({
    page,
  }) => {
    // Listens from before launch, so uncaught errors from both videos are gathered for the final
    // check.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await launchToHome(page);
    await devNavigate(page, '/video/[videoId]', {
      video: JSON.stringify({ __typename: 'Video', id: 13, title: 'No stream', meta: null }),
      screenName: 'videos',
    });
    await expect(page.getByTestId('player-empty')).toBeVisible();
    // Checked after the empty area is visible; earlier, a count of zero could just mean nothing
    // had rendered.
    await expect(page.getByTestId('player-area').getByRole('progressbar')).toHaveCount(0);

    // A stream whose segments stop coming mid-way.
    await page.getByRole('button', { name: 'Back' }).click();
    // Set before navigating, so that the first request for this segment already fails.
    await page.route('**/media/hls/segment0.m2ts', (route) => route.abort());
    await devNavigate(page, '/video/[videoId]', {
      video: JSON.stringify({ __typename: 'Video', id: 12, title: 'Broken stream' }),
      screenName: 'videos',
    });
    await expect(page.getByTestId('player-view')).toBeVisible();
    // An absence cannot be polled for, so the failed stream gets a fixed time to raise an error.
    await page.waitForTimeout(1500);
    // The address's own record is never shown, however it names the video.
    await expect(page.getByRole('heading', { name: 'Broken stream' })).toHaveCount(0);
    await expect(page.getByTestId('player-area')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
