// The stand-in in a process of its own for the backend benchmarks, so that their clients do not
// share its event loop. Tells its parent the address, and its memory after a collection on request.
import { startServer } from '../server/http';

const gc = (globalThis as { gc?: () => void }).gc;

startServer({ port: 0, host: '127.0.0.1', dataDir: process.argv[2], quiet: true }).then(
  (server) => {
    process.send?.({ url: server.url });
    process.on('message', (message: string) => {
      if (message === 'heap') {
        gc?.();
        gc?.();
        const { heapUsed, rss } = process.memoryUsage();
        process.send?.({ heapUsed, rss });
      } else if (message === 'close') {
        void server.close().then(() => process.exit(0));
      }
    });
  },
);
