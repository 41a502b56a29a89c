// `npm run dev`: the stand-in back end on its development port and the Expo dev server beside it.
import { spawn } from 'node:child_process';

import { loadStandIn, root } from './webBuild.mjs';

const backendPort = Number(process.env.BACKEND_PORT ?? 4000);
const startServer = await loadStandIn();
const server = await startServer({ port: backendPort });
console.log(`Stand-in back end at ${server.url} (developer console at /dev)`);

// The app's development settings already point at http://localhost:4000.
const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_STAND_IN_ORIGIN: `http://localhost:${backendPort}` },
});

const stop = () => {
  expo.kill('SIGINT');
  server.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => server.close().finally(() => process.exit(code ?? 0)));
