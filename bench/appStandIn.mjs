import { join } from 'node:path';

import { ensureWebBuild, loadStandIn } from '../scripts/webBuild.mjs';

/** The release web build (made when stale) served by the stand-in on a free port, its data in `work`. */
export async function startAppStandIn(work) {
  console.error('Building the app …');
  const staticDir = await ensureWebBuild({ log: (line) => console.error(line) });
  const startServer = await loadStandIn();
  return startServer({
    port: 0,
    host: '127.0.0.1',
    staticDir,
    dataDir: join(work, 'data'),
    quiet: true,
  });
}
