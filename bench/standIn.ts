// The stand-in in a process of its own for the backend benchmarks, so that their clients do not
// share its event loop; its memory is read there, after a collection.
import { fork, type ChildProcess } from 'child_process';
import path from 'path';

export type Memory = { heapUsed: number; rss: number };

/** Starts the stand-in on a free loopback port, keeping its users in `dataDir`. */
export async function startChild(dataDir: string) {
  const child: ChildProcess = fork(path.join(__dirname, 'standInChild.ts'), [dataDir], {
    execArgv: ['--expose-gc', '--import', 'tsx'],
  });
  const next = <T>() => new Promise<T>((resolve) => child.once('message', (m) => resolve(m as T)));
  const { url } = await next<{ url: string }>();
  const memory = async () => {
    const answer = next<Memory>();
    child.send('heap');
    return answer;
  };
  return {
    url,
    memory,
    heapMb: async () => (await memory()).heapUsed / 1024 / 1024,
    close: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.send('close');
      }),
  };
}

export const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
