// `npm run bench:screens matchcentre`: in Chromium with the CPU slowed 4×, the time from a tap to
// the new state painted, for the Draw's next-round arrow, a team chosen in the Draw's team sheet
// and a Ladder pool chip; each on the 60-team championship and on an 8-team cup in the same run,
// with the ratio of the two. The cost should follow what is shown, not the size of the season.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../../scripts/chromium.mjs';
import { startAppStandIn } from '../appStandIn.mjs';
import { CPU_SLOWDOWN, machineCheck, median } from '../machine.mjs';
import { tapCentre } from '../tap.mjs';

// Taps of each kind on each competition: on a loaded machine single taps vary by 2× or more.
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const AIM_MS = 100;
const AIM_RATIO = 1.3;
const TAP_TIMEOUT_MS = 10_000;
const COMPETITIONS = {
  large: 'Zintari Valley Under 11s Championship',
  small: 'Harbourside Under 13s Cup',
};
const TYPE_ORDER = { Regular: 1, SemiFinal: 2, Final: 3 };

const round1 = (n) => Math.round(n * 10) / 10;

async function gql(base, query, variables = {}) {
  const answer = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  const body = await answer.json();
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data;
}

/** What the stand-in holds for one competition: its teams, pools, rounds and ladder. */
async function load(base, name) {
  const { currentSeason } = await gql(base, '{ currentSeason { _id } }');
  const s = currentSeason._id;
  const { competitions } = await gql(
    base,
    'query($s: Int!, $q: String) { competitions(seasonId: $s, nationalId: "ZVA", search: $q) { _id name } }',
    { s, q: name },
  );
  const id = competitions.find((c) => c.name === name)._id;
  const { teams } = await gql(
    base,
    'query($s: Int!, $c: Int) { teams(seasonId: $s, nationalId: "ZVA", competitionId: $c) { __typename _id name } }',
    { s, c: id },
  );
  const { teamCompetitions } = await gql(
    base,
    'query($s: Int!, $t: [Int!]!) { teamCompetitions(seasonId: $s, nationalId: "ZVA", teamIds: $t) { pools { name teams { _id } } } }',
    { s, t: [teams[0]._id] },
  );
  const { competitionMatches } = await gql(
    base,
    'query($c: Int!) { competitionMatches(competitionId: $c) { _id dateTime round { number type displayName } homeTeam { _id name } awayTeam { _id name } meta { isBye } } }',
    { c: id },
  );
  const { competitionLadder } = await gql(
    base,
    'query($c: Int!) { competitionLadder(competitionId: $c) { teams { _id name } } }',
    { c: id },
  );
  const rounds = new Map();
  for (const m of competitionMatches) {
    const key = `${m.round.type}-${m.round.number}`;
    const entry = rounds.get(key) ?? {
      key,
      label: m.round.displayName || `Round ${m.round.number}`,
      order: TYPE_ORDER[m.round.type] ?? 99,
      number: m.round.number,
      matches: [],
    };
    entry.matches.push(m);
    rounds.set(key, entry);
  }
  const ordered = [...rounds.values()].sort((a, b) => a.order - b.order || a.number - b.number);
  const pools = teamCompetitions[0].pools.map((p) => new Set(p.teams.map((t) => t._id)));
  const ladder = competitionLadder.teams;
  return { id, teams, rounds: ordered, pools, ladder, matches: competitionMatches };
}

/**
 * Taps `locator` and gives the time from the tap's input event until the page, having met
 * `ready`, has drawn the frame that shows it.
 */
async function timeTap(page, locator, ready, arg) {
  // Frames are drawn for the page in front only; coming to the front wakes the app (its
  // foreground handlers run), which is let settle before the tap.
  await page.bringToFront();
  await page.waitForTimeout(500);
  await page.evaluate(
    ([helper, source, value]) => {
      const check = new Function(
        'value',
        `const drawCards = ${helper}; return (${source})(value);`,
      );
      window.__bench = new Promise((resolve) => {
        let start;
        const onDown = (event) => {
          start = event.timeStamp;
          document.removeEventListener('pointerdown', onDown, true);
        };
        document.addEventListener('pointerdown', onDown, true);
        // The frame that shows the change is drawn once its animation-frame callbacks have run;
        // a task of the highest priority posted from there runs as soon as that frame is done,
        // ahead of the work queued behind it (logos loading, analytics sent after the paint).
        const afterFrame = (task) =>
          globalThis.scheduler?.postTask
            ? scheduler.postTask(task, { priority: 'user-blocking' })
            : setTimeout(task, 0);
        const done = () => {
          observer.disconnect();
          requestAnimationFrame(() => afterFrame(() => resolve(performance.now() - start)));
        };
        const observer = new MutationObserver(() => {
          if (start !== undefined && check(value)) done();
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      });
    },
    [drawCards.toString(), ready.toString(), arg],
  );
  await tapCentre(page, locator);
  // A state that never comes is a fault of the screen or of the condition: fail, do not hang.
  const ms = await Promise.race([
    page.evaluate(() => window.__bench),
    page.waitForTimeout(TAP_TIMEOUT_MS).then(() => undefined),
  ]);
  if (ms === undefined) throw new Error(`no paint of the expected state: ${JSON.stringify(arg)}`);
  return ms;
}

// Conditions, run in the page (with `drawCards` at hand). Each looks inside its own tab only:
// Home, kept beneath the Match Centre, shows cards too. A card's id is in its test id
// ("match-card-123"); the button covering the card has a test id of its own.
const drawCards = () =>
  [...document.querySelectorAll('[data-testid="draw-screen"] [data-testid^="match-card-"]')]
    .map((c) => /^match-card-(\d+)$/.exec(c.getAttribute('data-testid'))?.[1])
    .filter((id) => id !== undefined)
    .map(Number);
const roundShown = ({ label, ids, old }) => {
  const selector = document.querySelector('[data-testid="draw-screen"] [aria-label^="Round: "]');
  if (selector?.getAttribute('aria-label') !== `Round: ${label}`) return false;
  const shown = drawCards();
  return shown.some((id) => ids.includes(id)) && !shown.some((id) => old.includes(id));
};
const teamShown = ({ name, ids }) => {
  const selector = document.querySelector('[data-testid="draw-screen"] [aria-label^="Team: "]');
  if (selector?.getAttribute('aria-label') !== `Team: ${name}`) return false;
  const shown = drawCards();
  return shown.length > 0 && shown.every((id) => ids.includes(id));
};
const poolShown = ({ first }) => {
  // Pools shown before stay drawn, hidden.
  const row = [
    ...document.querySelectorAll('[data-testid="ladder-screen"] [role="listitem"][aria-label]'),
  ].find((r) => !r.closest('[aria-hidden="true"]'));
  return row?.getAttribute('aria-label').startsWith(`1, ${first}, `) ?? false;
};

async function openMatchCentre(browser, base, data) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(base);
  await page.evaluate((team) => {
    localStorage.setItem('hasLaunched', 'true');
    localStorage.setItem('secure:selectedTeams', JSON.stringify([team]));
  }, data.teams[0]);
  await page.goto(base);
  await page.getByText('Continue').click();
  await page.getByRole('tab', { name: 'Match Centre' }).click();
  await page.getByRole('button', { name: /^Round: / }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Scrolls the open sheet until the option is drawn: a long list draws the rows near its view. */
async function scrollToOption(page, value) {
  const option = page.getByTestId(`sheet-option-${value}`);
  for (let step = 0; (await option.count()) === 0; step += 1) {
    if (step > 100) throw new Error(`the sheet has no option ${value}`);
    await page
      .getByTestId('sheet-list')
      .evaluate((list) => list.scrollBy(0, list.clientHeight / 2));
    await page.waitForTimeout(100);
  }
  await option.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
}

const idsOf = (matches) => matches.filter((m) => !m.meta.isBye).map((m) => m._id);

/** One competition open in a page of its own, and the three taps measured on it. */
async function session(browser, base, data) {
  const { context, page } = await openMatchCentre(browser, base, data);
  let at = -1;

  const toFirstRound = async () => {
    // Not timed: the sheet's first round.
    await page.getByRole('button', { name: /^Round: / }).click();
    await page.getByTestId(`sheet-option-${data.rounds[0].key}`).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    at = 0;
  };

  const nextRound = async () => {
    if (at < 0 || at + 1 >= data.rounds.length) await toFirstRound();
    const [from, to] = [data.rounds[at], data.rounds[at + 1]];
    const ms = await timeTap(page, page.getByRole('button', { name: 'Next round' }), roundShown, {
      label: to.label,
      ids: idsOf(to.matches),
      old: idsOf(from.matches),
    });
    at += 1;
    return ms;
  };

  let picked = 0;
  const teamChoice = async () => {
    // On the first round, as on the other competition: where the round taps stopped may be a
    // final, whose two teams play the same match, and a choice there changes no card at all.
    if (picked === 0) await toFirstRound();
    const round = data.rounds[at];
    const playing = round.matches
      .filter((m) => !m.meta.isBye)
      .flatMap((m) => [m.homeTeam, m.awayTeam]);
    const pick = playing[picked++ % playing.length];
    await page.getByRole('button', { name: /^Team: / }).click();
    await page.getByTestId('sheet-list').waitFor();
    // Let the sheet finish sliding in, and scroll to the team as a person would, so that the tap
    // measures the choice alone.
    await page.waitForTimeout(600);
    await scrollToOption(page, pick._id);
    const ids = round.matches
      .filter((m) => m.homeTeam?._id === pick._id || m.awayTeam?._id === pick._id)
      .map((m) => m._id);
    const ms = await timeTap(page, page.getByTestId(`sheet-option-${pick._id}`), teamShown, {
      name: pick.name,
      ids,
    });
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    return ms;
  };

  let pools = 0;
  const firstOf = (pool) => data.ladder.find((t) => data.pools[pool].has(t._id)).name;
  const openLadder = async () => {
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'Ladder' }).click();
    await page.getByRole('listitem').first().waitFor();
    await page.waitForTimeout(600);
  };
  const ladderPool = async () => {
    const chosen = pools++ % 2 === 0 ? 1 : 0;
    const chip = page.getByTestId('ladder-screen').getByTestId(`chip-${chosen}`);
    const ms = await timeTap(page, chip, poolShown, { first: firstOf(chosen) });
    await page.waitForTimeout(300);
    return ms;
  };

  return { context, nextRound, teamChoice, openLadder, ladderPool };
}

/**
 * Each tap alternately on the large and the small competition, one warm-up each first, so that
 * drifts in machine load fall on both alike.
 */
async function measure(large, small, tap) {
  const times = { large: [], small: [] };
  for (let k = 0; k <= RUNS; k++) {
    const [a, b] = [await large[tap](), await small[tap]()];
    if (k > 0) {
      times.large.push(a);
      times.small.push(b);
    }
  }
  return {
    large: round1(median(times.large)),
    small: round1(median(times.small)),
    samples: { large: times.large.map(round1), small: times.small.map(round1) },
  };
}

const work = mkdtempSync(join(tmpdir(), 'vantorra-bench-mc-'));
let server;
let browser;
try {
  server = await startAppStandIn(work);
  const base = server.url.replace(/\/$/, '');
  browser = await chromium.launch({ executablePath: chromiumPath() });
  const machine = await machineCheck(browser);
  const data = {
    large: await load(base, COMPETITIONS.large),
    small: await load(base, COMPETITIONS.small),
  };
  const large = await session(browser, base, data.large);
  const small = await session(browser, base, data.small);
  const next = await measure(large, small, 'nextRound');
  const team = await measure(large, small, 'teamChoice');
  await large.openLadder();
  await small.openLadder();
  const pool = await measure(large, small, 'ladderPool');
  await large.context.close();
  await small.context.close();
  const ratio = (m) => Math.round((m.large / m.small) * 100) / 100;
  const report = {
    cpuSlowdown: CPU_SLOWDOWN,
    machine,
    runs: RUNS,
    large: {
      nextRoundMs: next.large,
      teamChoiceMs: team.large,
      ladderPoolMs: pool.large,
      matches: data.large.matches.length,
      teams: data.large.teams.length,
    },
    small: {
      nextRoundMs: next.small,
      teamChoiceMs: team.small,
      ladderPoolMs: pool.small,
      matches: data.small.matches.length,
      teams: data.small.teams.length,
    },
    ratios: { nextRound: ratio(next), teamChoice: ratio(team), ladderPool: ratio(pool) },
    aims: { paintMs: AIM_MS, largeToSmall: AIM_RATIO },
    samples: { nextRound: next.samples, teamChoice: team.samples, ladderPool: pool.samples },
  };
  console.log(JSON.stringify(report, null, 2));
} finally {
  await browser?.close();
  await server?.close();
  rmSync(work, { recursive: true, force: true });
}
