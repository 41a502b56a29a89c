import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../../server/http';

/** The web export served by the stand-in, on a free loopback port, for the whole run. */
export default async function globalSetup() {
  // The build helper is an ES module shared with `npm start`; run it as its own process.
  const staticDir = execFileSync(
    process.execPath,
    [join(__dirname, '../../scripts/webBuild.mjs')],
    {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  ).trim();
  const dataDir = mkdtempSync(join(tmpdir(), 'vantorra-e2e-'));
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir, dataDir, quiet: true });
  process.env.VANTORRA_E2E_URL = server.url.replace(/\/$/, '');
  process.env.VANTORRA_E2E_STATIC_DIR = staticDir;
  return async () => {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
