// Fails when src/backend/generated/ is not what codegen.ts would write now.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own location, so the check works from any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = join(root, 'node_modules', '.bin', 'graphql-codegen');
const run = spawnSync(bin, ['--config', 'codegen.ts', '--check'], { cwd: root, encoding: 'utf8' });

// A tool that could not be started leaves a null status and null output, so it counts as a failure
// and the fallbacks below print nothing.
if (run.status !== 0) {
  process.stderr.write(run.stdout ?? '');
  process.stderr.write(run.stderr ?? '');
  process.stderr.write(
    '\nThe generated operation types are stale: run `npm run codegen` and commit.\n',
  );
  process.exit(1);
}
process.stdout.write('Generated operation types are current.\n');
