// `npm start`: the web app and the stand-in back end on one port (PORT, 8080 by default).
import { ensureWebBuild, loadStandIn, webDir } from './webBuild.mjs';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

await ensureWebBuild();
const startServer = await loadStandIn();
const server = await startServer({ port, staticDir: webDir, quiet: true });
console.log(`Vantorra is running at ${server.url}`);
console.log(`Developer console: ${server.url.replace(/\/$/, '')}/dev`);

const stop = () => server.close().finally(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
