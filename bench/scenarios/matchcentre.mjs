// `npm run bench:screens matchcentre`: in Chromium with the CPU slowed 4×, the time from a tap to
// the new state painted, for the Draw's next-round arrow, a team chosen in the Draw's team sheet
// and a Ladder pool chip; each on the 60-team championship and on an 8-team cup in the same run,
// with the ratio of the two. The cost should follow what is shown, not the size of the season.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../../scripts/chromium.mjs';
import { ensureWebBuild, loadStandIn } from '../../scripts/webBuild.mjs';

const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const AIM_MS = 100;
const AIM_RATIO = 1.3;
const COMPETITIONS = {
  large: 'Zintari Valley Under 11s Championship',
  small: 'Harbourside Under 13s Cup',
};
const TYPE_ORDER = { Regular: 1, SemiFinal: 2, Final: 3 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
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
 * `ready`, has painted: a frame after the change, then a task after that frame.
 */
async function timeTap(page, locator, ready, arg) {
  await page.evaluate(
    ([source, value]) => {
      const check = new Function('value', `return (${source})(value);`);
      window.__bench = new Promise((resolve) => {
        let start;
        const onDown = (event) => {
          start = event.timeStamp;
          document.removeEventListener('pointerdown', onDown, true);
        };
        document.addEventListener('pointerdown', onDown, true);
        const done = () => {
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(null);
          });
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
    [ready.toString(), arg],
  );
  await locator.click();
  return page.evaluate(() => window.__bench);
}

// Conditions, run in the page.
const roundShown = ({ label, ids, old }) => {
  const selector = document.querySelector('[aria-label^="Round: "]');
  if (selector?.getAttribute('aria-label') !== `Round: ${label}`) return false;
  const shown = [...document.querySelectorAll('[data-testid^="match-card-"]')].map((c) =>
    Number(c.getAttribute('data-testid').slice(11)),
  );
  return shown.some((id) => ids.includes(id)) && !shown.some((id) => old.includes(id));
};
const teamShown = ({ name, ids }) => {
  const selector = document.querySelector('[aria-label^="Team: "]');
  if (selector?.getAttribute('aria-label') !== `Team: ${name}`) return false;
  const shown = [...document.querySelectorAll('[data-testid^="match-card-"]')].map((c) =>
    Number(c.getAttribute('data-testid').slice(11)),
  );
  return shown.length > 0 && shown.every((id) => ids.includes(id));
};
const poolShown = ({ first }) => {
  const row = document.querySelector('[role="listitem"][aria-label]');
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

const idsOf = (matches) => matches.filter((m) => !m.meta.isBye).map((m) => m._id);

async function measureCompetition(browser, base, data) {
  const { context, page } = await openMatchCentre(browser, base, data);
  const roundLabel = async () =>
    (
      (await page.getByRole('button', { name: /^Round: / }).getAttribute('aria-label')) ?? ''
    ).replace('Round: ', '');

  // Next-round arrow, from the first round on; one step first to warm up.
  while ((await roundLabel()) !== data.rounds[0].label) {
    await page.getByRole('button', { name: 'Previous round' }).click();
  }
  const next = [];
  for (let k = 0; k <= RUNS && k + 1 < data.rounds.length; k++) {
    const [from, to] = [data.rounds[k], data.rounds[k + 1]];
    const ms = await timeTap(page, page.getByRole('button', { name: 'Next round' }), roundShown, {
      label: to.label,
      ids: idsOf(to.matches),
      old: idsOf(from.matches),
    });
    if (k > 0) next.push(ms);
  }

  // A team chosen in the sheet, in the round now shown.
  const label = await roundLabel();
  const round = data.rounds.find((r) => r.label === label);
  const playing = round.matches
    .filter((m) => !m.meta.isBye)
    .flatMap((m) => [m.homeTeam, m.awayTeam]);
  const team = [];
  for (let k = 0; k <= RUNS && k < playing.length; k++) {
    const pick = playing[k];
    await page.getByRole('button', { name: /^Team: / }).click();
    await page.getByTestId(`sheet-option-${pick._id}`).waitFor();
    // Let the sheet finish sliding in, so that the tap measures the choice alone.
    await page.waitForTimeout(600);
    const ids = round.matches
      .filter((m) => m.homeTeam?._id === pick._id || m.awayTeam?._id === pick._id)
      .map((m) => m._id);
    const ms = await timeTap(page, page.getByTestId(`sheet-option-${pick._id}`), teamShown, {
      name: pick.name,
      ids,
    });
    if (k > 0) team.push(ms);
  }

  // Ladder pool chips, back and forth between the first two pools.
  await page.getByTestId('tab-bar').getByRole('button', { name: 'Ladder' }).click();
  await page.getByRole('listitem').first().waitFor();
  await page.waitForTimeout(600);
  const firstOf = (pool) => data.ladder.find((t) => data.pools[pool].has(t._id)).name;
  const pool = [];
  for (let k = 0; k <= RUNS; k++) {
    const chosen = k % 2 === 0 ? 1 : 0;
    const chip = page.getByTestId('ladder-screen').getByTestId(`chip-${chosen}`);
    const ms = await timeTap(page, chip, poolShown, { first: firstOf(chosen) });
    if (k > 0) pool.push(ms);
  }
  await context.close();
  return {
    nextRoundMs: round1(median(next)),
    teamChoiceMs: round1(median(team)),
    ladderPoolMs: round1(median(pool)),
    matches: data.matches.length,
    teams: data.teams.length,
  };
}

const work = mkdtempSync(join(tmpdir(), 'vantorra-bench-mc-'));
let server;
let browser;
try {
  const appDir = await ensureWebBuild({ log: (line) => console.error(line) });
  const startServer = await loadStandIn();
  server = await startServer({
    port: 0,
    host: '127.0.0.1',
    staticDir: appDir,
    dataDir: join(work, 'data'),
    quiet: true,
  });
  const base = server.url.replace(/\/$/, '');
  browser = await chromium.launch({ executablePath: chromiumPath() });
  const large = await measureCompetition(browser, base, await load(base, COMPETITIONS.large));
  const small = await measureCompetition(browser, base, await load(base, COMPETITIONS.small));
  const ratio = (key) => Math.round((large[key] / small[key]) * 100) / 100;
  const report = {
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    large,
    small,
    ratios: {
      nextRound: ratio('nextRoundMs'),
      teamChoice: ratio('teamChoiceMs'),
      ladderPool: ratio('ladderPoolMs'),
    },
    aims: { paintMs: AIM_MS, largeToSmall: AIM_RATIO },
  };
  console.log(JSON.stringify(report, null, 2));
} finally {
  await browser?.close();
  await server?.close();
  rmSync(work, { recursive: true, force: true });
}
