/*
 * Runs the back end as a Node HTTP server. `startServer` builds the world, the user store, the
 * record store and the failure switches once, and the handlers inside it share them as closures.
 * Each request passes through `route`, which screens it, hands GraphQL to yoga, and tries the
 * other paths in a fixed order down to a 404; errors thrown on the way are turned into answers in
 * one place. Yoga is created after the server listens, because its schema needs the address with
 * the real port.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';

import { createYoga } from 'graphql-yoga';

import { appLinkFile, readAppLinkSettings, type AppLinkSettings } from './appLinks';
import { createClock } from './clock';
import { clockRoute } from './clockRoute';
import { CONSOLE_HEADERS, renderConsole } from './devConsole';
import {
  DEFAULT_LIMITS,
  guardConsole,
  hostNames,
  HttpError,
  readBody,
  refuseAndClose,
  requireJson,
  screen,
  trackConnections,
  type Limits,
} from './guard';
import { answerSizePlugin, limitsPlugin } from './limits';
import {
  CONTENT_TYPES,
  crestPng,
  hasCrest,
  type CrestKind,
  MEDIA_DIR,
  readFileIfExists,
  thumbnailFile,
} from './media';
import {
  createRecordStore,
  decompress,
  parseEnvelope,
  parseRecord,
  SERVICES,
  type Service,
} from './records';
import { createSchema, listBounds } from './schema';
import { isSitePath, serveSitePage } from './sitePages';
import { createStaticFiles } from './staticFiles';
import { createUserStore } from './users';
import { buildWorld } from './world';

export { SERVICES, type Service } from './records';
export type { Limits } from './guard';

export type ServerOptions = {
  /**
   * Left out or 0, the system picks a free port, reported in `RunningServer.port`.
   */
  port?: number;
  host?: string;
  /**
   * More host names to answer to, such as a tunnel's (ALLOWED_HOSTS, comma-separated, when not
   * given); loopback names are always answered.
   */
  allowedHosts?: string[];
  /**
   * Without a directory no static files are served and `/` shows a short page of links.
   */
  staticDir?: string;
  /**
   * Holds `users.sqlite`; by default the `data` directory beside this module.
   */
  dataDir?: string;
  seed?: number;
  now?: Date | string | number;
  quiet?: boolean;
  /**
   * Spread over the defaults, so a caller names just the limits to change.
   */
  limits?: Partial<Limits>;
  /** The app's identity for the link files (read from the environment when not given). */
  appLinks?: AppLinkSettings;
};

export type RunningServer = { url: string; port: number; close(): Promise<void> };

/**
 * `network` drops the socket with no answer, `http500` answers with status 500, and `graphql`
 * answers 200 with an `errors` list.
 */
export type FailMode = 'network' | 'http500' | 'graphql';
/**
 * `count` is the number of GraphQL requests still to fail. An active `fail` has a count of at
 * least 1; at 0 it is replaced by null.
 */
export type Switches = { latencyMs: number; fail: { count: number; mode: FailMode } | null };

/**
 * Does nothing once headers are out, so an error raised after an answer has begun cannot write a
 * second one. Strings and buffers go out unchanged and other values as JSON. The type defaults to
 * JSON even for a string, so callers sending text or HTML must pass one.
 */
function send(res: http.ServerResponse, status: number, body: unknown, type?: string) {
  if (res.headersSent) return;
  if (body === undefined || status === 204) {
    res.writeHead(status).end();
    return;
  }
  const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': type ?? 'application/json; charset=utf-8' }).end(text);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const limits: Limits = { ...DEFAULT_LIMITS, ...options.limits };
  const appLinks = options.appLinks ?? readAppLinkSettings(process.env);
  // A variable of `a.test, b.test` gives two trimmed names; an unset one gives a list holding a
  // single empty string.
  const names = hostNames(
    host,
    options.allowedHosts ?? (process.env.ALLOWED_HOSTS ?? '').split(',').map((h) => h.trim()),
  );
  const started = Date.now();
  const world = buildWorld({ seed: options.seed, now: options.now });
  // With a "now" given the clock stands at it, so that answers stay the same run after run.
  const clock = createClock(options.now === undefined ? undefined : world.now.getTime());
  const buildMs = Date.now() - started;
  const dataDir = options.dataDir ?? path.join(__dirname, 'data');
  const users = createUserStore({ file: path.join(dataDir, 'users.sqlite') });
  const records = createRecordStore();
  const switches: Switches = { latencyMs: 0, fail: null };
  const log = (line: string) => {
    if (!options.quiet) console.log(line);
  };

  // Node looks for timed-out connections at an interval, so the interval shrinks with the header
  // limit: a limit of 200 ms is checked every 200 ms, one of 5000 ms every 1000 ms.
  const server = http.createServer({
    headersTimeout: limits.headersTimeoutMs,
    // Node's own bound on receiving a whole request, behind the body limit of readBody.
    requestTimeout: limits.headersTimeoutMs + limits.bodyTimeoutMs + 1000,
    connectionsCheckingInterval: Math.min(1000, limits.headersTimeoutMs),
  });
  const connections = trackConnections(server, limits.maxConnections);
  // `origin` and `yoga` are filled in after listening. That code runs on from the listening
  // callback without another await, before a request can be delivered, and `yoga!` below relies on
  // it; do not put an await in between.
  let origin = '';
  let yoga: ReturnType<typeof createYoga> | null = null;

  const handleGraphql = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    // The fetch API refuses a body on GET and HEAD, so none is read or passed on for them.
    const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
    // Read before any switch applies, so that a refused body is refused the same way always.
    const body = hasBody ? await readBody(req, limits) : undefined;
    // The delay comes before the failure check, so failing answers are slow too, and a switch
    // changed during the delay already counts.
    if (switches.latencyMs > 0) await sleep(switches.latencyMs);
    // Kept in a local because `switches.fail` may be set to null below while the mode is still
    // needed.
    const fail = switches.fail;
    if (fail && fail.count > 0) {
      // No await stands between the check and this step, so two concurrent requests cannot both
      // use up the last failure.
      fail.count--;
      if (fail.count === 0) switches.fail = null;
      if (fail.mode === 'network') {
        req.socket.destroy();
        return;
      }
      if (fail.mode === 'http500') {
        send(res, 500, { errors: [{ message: 'Internal Server Error' }] });
        return;
      }
      send(res, 200, {
        data: null,
        errors: [
          {
            message: 'Something failed on the server',
            extensions: { code: 'INTERNAL_SERVER_ERROR' },
          },
        ],
      });
      return;
    }
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      // Node gives some repeated headers as an array, while `Headers` takes a single string.
      if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
    }
    // Yoga needs an absolute URL; the host here is a placeholder, and the path and query are the
    // request's own.
    const answer = await yoga!.fetch(`http://stand-in${req.url ?? '/graphql'}`, {
      method: req.method,
      headers,
      body,
    });
    // The answer is collected whole before any header is written, so a failure while reading it
    // can still become a proper error answer.
    const out = Buffer.from(await answer.arrayBuffer());
    res.writeHead(answer.status, Object.fromEntries(answer.headers)).end(out);
  };

  // `parts` are the path segments after `/dev/api/`. A known name with an unhandled method falls
  // through to the 404 at the end.
  const handleDevApi = async (
    req: http.IncomingMessage,
    res: http.ServerResponse,
    parts: string[],
  ) => {
    const [what, service] = parts;
    // A function, so the body is read just in the branches that want it; an unknown service gets
    // its 404 without reading one.
    const readJson = async () => {
      requireJson(req);
      return readBody(req, limits);
    };
    if (what === 'users' && req.method === 'GET') return send(res, 200, users.list());
    if (what === 'record') {
      if (service === undefined && req.method === 'DELETE') {
        records.clear();
        return send(res, 204, undefined);
      }
      // Also catches a missing service: GET on `/dev/api/record` ends here, as only DELETE is
      // defined without one.
      if (!SERVICES.includes(service as Service)) {
        return send(res, 404, { error: `Unknown service; use one of ${SERVICES.join(', ')}` });
      }
      const s = service as Service;
      if (req.method === 'GET') return send(res, 200, records.list(s));
      if (req.method === 'DELETE') {
        records.clear(s);
        return send(res, 204, undefined);
      }
      if (req.method === 'POST') {
        records.add(s, parseRecord(await readJson()));
        return send(res, 204, undefined);
      }
    }
    if (what === 'clock' && service === undefined) {
      // Passing the body as a function leaves it to `clockRoute` whether to read it.
      const answer = await clockRoute(req.method, clock, async () => parseRecord(await readJson()));
      return send(res, answer.status, answer.body);
    }
    if (what === 'switches') {
      if (req.method === 'GET') return send(res, 200, switches);
      if (req.method === 'DELETE') {
        switches.latencyMs = 0;
        switches.fail = null;
        return send(res, 204, undefined);
      }
      if (req.method === 'POST') {
        // Both fields are checked before either is applied, so a valid latency sent with a bad
        // `fail` changes nothing.
        const next = parseSwitches(parseRecord(await readJson()));
        if (typeof next === 'string') return send(res, 400, { error: next });
        if (next.latencyMs !== undefined) switches.latencyMs = next.latencyMs;
        // A count of 0 turns failures off, and a field left out keeps its present value.
        if (next.fail !== undefined) switches.fail = next.fail.count > 0 ? next.fail : null;
        return send(res, 204, undefined);
      }
    }
    return send(res, 404, { error: 'Not found' });
  };

  // Returns false without touching the response when there is no data, so the caller can still
  // answer 404.
  const serveFile = (res: http.ServerResponse, file: string, cache = 'no-cache') => {
    const data = readFileIfExists(file);
    if (!data) return false;
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache }).end(data);
    return true;
  };

  const handleMedia = (res: http.ServerResponse, url: URL) => {
    const p = url.pathname;
    const crest = /^\/media\/crests\/(team|club|competition)\/(\d{1,9})\.png$/.exec(p);
    if (crest && hasCrest(world, crest[1] as CrestKind, Number(crest[2]))) {
      res
        .writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' })
        .end(crestPng(crest[1], Number(crest[2])));
      return;
    }
    const thumb = /^\/media\/thumbs\/(video|news)\/(\d{1,9})\.jpg$/.exec(p);
    if (thumb) {
      // News ids are shifted by 3 before the lookup, so news 3 asks for the same id as video 6.
      const id = Number(thumb[2]) + (thumb[1] === 'news' ? 3 : 0);
      if (serveFile(res, thumbnailFile(id, url.searchParams.get('preset')), 'public, max-age=3600'))
        return;
    }
    // The name is letters and digits plus one listed extension, so `segment0.m2ts` matches while
    // no slash or `..` reaches `path.join`.
    const hls = /^\/media\/hls\/([a-z0-9]+\.(m3u8|m2ts|jpg|vtt))$/.exec(p);
    if (hls && serveFile(res, path.join(MEDIA_DIR, 'hls', hls[1]), 'public, max-age=3600')) return;
    send(res, 404, 'Not found', 'text/plain; charset=utf-8');
  };

  const staticFiles = options.staticDir ? createStaticFiles(options.staticDir) : null;

  const route = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    // A true result means the request has been answered already.
    if (screen(names, req, res)) return;
    let url: URL;
    try {
      // `req.url` holds just a path, so a base is needed to parse it. Some values still throw,
      // `//` for one.
      url = new URL(req.url ?? '/', 'http://stand-in');
    } catch {
      throw new HttpError(400, 'Malformed address');
    }
    const p = url.pathname;
    if (p === '/graphql') return handleGraphql(req, res);
    // The result is not used, so a refusal has to be thrown. GraphQL has been dispatched by now
    // and does not pass through this check.
    guardConsole(req, p);
    if (p.startsWith('/dev/api/'))
      return handleDevApi(req, res, p.slice(9).split('/').filter(Boolean));
    if (p === '/dev' || p === '/dev/') {
      res.writeHead(200, CONSOLE_HEADERS);
      return void res.end(renderConsole(users.list(), records.all(), switches));
    }
    // `/api/42/envelope/` gives project `42`; the closing slash is optional.
    const envelope = /^\/api\/([A-Za-z0-9_-]{1,64})\/envelope\/?$/.exec(p);
    if (envelope && req.method === 'POST') {
      const raw = decompress(req.headers['content-encoding'], await readBody(req, limits));
      records.add('crash', { project: envelope[1], ...parseEnvelope(raw) });
      return send(res, 200, {});
    }
    if (p.startsWith('/media/')) return handleMedia(res, url);
    const linkFile = appLinkFile(p, appLinks);
    if (linkFile) return send(res, linkFile.status, linkFile.body);
    if (isSitePath(p)) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' });
        return void res.end();
      }
      return serveSitePage(res, p);
    }
    // Stays after the routes above because it can answer an unknown path with `index.html`, which
    // would hide them.
    if (staticFiles?.handle(req, res, p)) return;
    if (p === '/') {
      return send(
        res,
        200,
        `<!doctype html><title>Vantorra stand-in</title><p>GraphQL at <a href="/graphql">/graphql</a>, console at <a href="/dev">/dev</a>.</p>`,
        'text/html; charset=utf-8',
      );
    }
    send(res, 404, { error: 'Not found' });
  };

  server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
    route(req, res).catch((error: unknown) => {
      // Errors other than HttpError become 500: the details go to the log and the client gets a
      // fixed message. An HttpError with another status sends its own message, so its text must be
      // fit for clients.
      const status = error instanceof HttpError ? error.status : 500;
      if (status === 500) console.error('stand-in back end:', error);
      const message = status === 500 ? 'Internal Server Error' : (error as Error).message;
      // A GraphQL client reads `errors`; the console API has always answered `error`.
      const body = JSON.stringify(
        req.url?.startsWith('/graphql') ? { errors: [{ message }] } : { error: message },
      );
      // The body may still be arriving: answer, then close without reading it all.
      if (status === 408 || status === 413 || !req.complete) refuseAndClose(req, res, status, body);
      else send(res, status, body, 'application/json; charset=utf-8');
    });
  });

  // A failed bind, such as a port in use, rejects `startServer` through the error listener.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host === '127.0.0.1' || host === '::1' || host === '0.0.0.0' || host === '::' ? 'localhost' : host}:${port}`;
  yoga = createYoga({
    schema: createSchema({ world, users, origin, clock }),
    graphqlEndpoint: '/graphql',
    cors: false,
    landingPage: false,
    logging: options.quiet ? false : 'warn',
    plugins: [limitsPlugin, answerSizePlugin(listBounds(world))],
  });
  log(`World built in ${buildMs} ms (seed ${world.seed}, now ${world.now.toISOString()})`);

  return {
    url: origin,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` waits for open connections, so kept-alive ones are destroyed first or it
        // could hang. The user store is closed after the server has finished.
        connections.destroyAll();
        server.close(() => {
          users.close();
          resolve();
        });
      }),
  };
}

/**
 * Returns the message for a 400 as a string, otherwise an object with just the fields that were
 * sent.
 */
function parseSwitches(
  body: Record<string, unknown>,
): { latencyMs?: number; fail?: { count: number; mode: FailMode } } | string {
  const out: { latencyMs?: number; fail?: { count: number; mode: FailMode } } = {};
  if (body.latencyMs !== undefined) {
    const ms = body.latencyMs;
    // Both ends are allowed. The finite check matters because JSON such as `1e999` parses to
    // Infinity.
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > 60000) {
      return 'latencyMs must be a number from 0 to 60000';
    }
    out.latencyMs = ms;
  }
  // An explicit null is refused here; to turn failures off, send a count of 0 or use DELETE.
  if (body.fail !== undefined) {
    const fail = body.fail as { count?: unknown; mode?: unknown } | null;
    const modes: FailMode[] = ['network', 'http500', 'graphql'];
    if (
      !fail ||
      typeof fail !== 'object' ||
      !Number.isInteger(fail.count) ||
      (fail.count as number) < 0 ||
      (fail.count as number) > 1000 ||
      !modes.includes(fail.mode as FailMode)
    ) {
      return 'fail must be { count: 0..1000, mode: "network" | "http500" | "graphql" }';
    }
    out.fail = { count: fail.count as number, mode: fail.mode as FailMode };
  }
  return out;
}
