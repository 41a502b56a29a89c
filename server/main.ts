/*
 * Turns environment variables into start options, launches the server and ties its shutdown to
 * process signals; a bad port or a failed start ends the process with exit code 1.
 */
import { startServer } from './http';
import { UserStoreError } from './users';

/**
 * An unset or empty PORT gives 4000, while "0" passes the range check and "80a" becomes NaN and is
 * refused.
 */
const port = process.env.PORT ? Number(process.env.PORT) : 4000;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
const seed = process.env.SEED ? Number(process.env.SEED) : undefined;

startServer({
  port,
  host: process.env.HOST || undefined,
  staticDir: process.env.STATIC_DIR || undefined,
  dataDir: process.env.DATA_DIR || undefined,
  seed: Number.isFinite(seed) ? seed : undefined,
  now: process.env.NOW || undefined,
})
  .then((server) => {
    console.log(
      `Stand-in back end at ${server.url} (GraphQL ${server.url}/graphql, console ${server.url}/dev)`,
    );
    // Exits only once close has resolved.
    const stop = () => void server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error) => {
    // A damaged store says what to do; anything else needs its stack.
    console.error(
      'Could not start the stand-in back end:',
      error instanceof UserStoreError ? error.message : error,
    );
    process.exit(1);
  });
