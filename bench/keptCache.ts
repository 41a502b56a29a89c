// `npm run bench` (kept cache): the bytes the app keeps on the device after opening 10
// competitions (each one's Draw, Ladder and Stats) and 20 matches' details, with Home's answers
// before them, as the snapshot the app would write.
import { KEPT_LIMIT_BYTES } from '../src/backend/kept/snapshot';
import { byteLength } from '../src/platform/storage/chunked';

import { buildKeptSnapshot } from './keptSnapshot';

const COMPETITIONS = 10;
const MATCHES = 20;

async function main() {
  const run = await buildKeptSnapshot({ competitions: COMPETITIONS, matches: MATCHES });
  const bytes = byteLength(run.text);
  const report = {
    scenario: `kept cache after Home, ${run.competitions} competitions (Draw, Ladder, Stats) and ${run.matches} matches`,
    keptBytes: bytes,
    keptMb: Math.round((bytes / 1024 / 1024) * 100) / 100,
    liveCacheBytes: byteLength(JSON.stringify(run.live)),
    records: Object.keys(run.live).length,
    aimBytes: KEPT_LIMIT_BYTES,
    withinAim: bytes <= KEPT_LIMIT_BYTES,
    evictedQueries:
      Object.keys(run.queries).length - Object.keys(JSON.parse(run.text).queries).length,
    snapshotMs: Math.round(run.fitMs),
  };
  console.log(JSON.stringify(report, null, 2));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
