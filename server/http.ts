import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import zlib from 'zlib';

import { GraphQLError, Kind, type SelectionSetNode, type ValidationContext } from 'graphql';
import { createYoga, type Plugin } from 'graphql-yoga';

import { renderConsole } from './devConsole';
import {
  CONTENT_TYPES,
  crestPng,
  MEDIA_DIR,
  readFileIfExists,
  safeJoin,
  thumbnailFile,
} from './media';
import { createSchema } from './schema';
import { isSitePath, serveSitePage } from './sitePages';
import { createUserStore } from './users';
import { buildWorld } from './world';

export type ServerOptions = {
  port?: number;
  host?: string;
  staticDir?: string;
  dataDir?: string;
  seed?: number;
  now?: Date | string | number;
  quiet?: boolean;
};

export type RunningServer = { url: string; port: number; close(): Promise<void> };

export type FailMode = 'network' | 'http500' | 'graphql';
export type Switches = { latencyMs: number; fail: { count: number; mode: FailMode } | null };

export const SERVICES = ['analytics', 'engagement', 'crash'] as const;
export type Service = (typeof SERVICES)[number];

const MAX_BODY = 256 * 1024;
const MAX_RECORDS = 2000;
export const MAX_DEPTH = 10;
export const MAX_FIELDS = 1000;
const MAX_DOCUMENT = 20000;

/** Refuses documents deeper or larger than any the app sends. */
export function limitsRule(context: ValidationContext) {
  return {
    Document() {
      const doc = context.getDocument();
      if ((doc.loc?.source.body.length ?? 0) > MAX_DOCUMENT) {
        context.reportError(
          new GraphQLError(`Query text is longer than ${MAX_DOCUMENT} characters`),
        );
        return;
      }
      const fragments = new Map(
        doc.definitions.flatMap((d) =>
          d.kind === Kind.FRAGMENT_DEFINITION ? [[d.name.value, d.selectionSet] as const] : [],
        ),
      );
      let fields = 0;
      let deepest = 0;
      const walk = (set: SelectionSetNode, depth: number, limit: number, seen: string[]) => {
        for (const s of set.selections) {
          if (fields > MAX_FIELDS || deepest > limit) return;
          if (s.kind === Kind.FIELD) {
            fields++;
            deepest = Math.max(deepest, depth);
            // Introspection nests type references; give it its own, wider bound.
            const nextLimit = s.name.value.startsWith('__') ? 2 * MAX_DEPTH : limit;
            if (s.selectionSet) walk(s.selectionSet, depth + 1, nextLimit, seen);
          } else if (s.kind === Kind.INLINE_FRAGMENT) {
            walk(s.selectionSet, depth, limit, seen);
          } else {
            const name = s.name.value;
            const target = fragments.get(name);
            if (target && !seen.includes(name)) walk(target, depth, limit, [...seen, name]);
          }
          if (deepest > limit) {
            context.reportError(new GraphQLError(`Query is deeper than ${limit} levels`));
            deepest = -Infinity;
            return;
          }
        }
      };
      for (const d of doc.definitions) {
        if (d.kind === Kind.OPERATION_DEFINITION) walk(d.selectionSet, 1, MAX_DEPTH, []);
      }
      if (fields > MAX_FIELDS) {
        context.reportError(new GraphQLError(`Query selects more than ${MAX_FIELDS} fields`));
      }
    },
  };
}

const limitsPlugin: Plugin = {
  onValidate({ addValidationRule }) {
    addValidationRule(limitsRule);
  },
};

const LOOPBACK = /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/i;

function setCors(req: http.IncomingMessage, res: http.ServerResponse) {
  const origin = req.headers.origin;
  if (origin && LOOPBACK.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] ?? 'content-type',
    );
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

function send(res: http.ServerResponse, status: number, body: unknown, type?: string) {
  if (res.headersSent) return;
  if (body === undefined || status === 204) {
    res.writeHead(status).end();
    return;
  }
  const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': type ?? 'application/json; charset=utf-8' }).end(text);
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (part: Buffer) => {
      size += part.length;
      if (size > MAX_BODY) {
        reject(Object.assign(new Error('Request body is too large'), { status: 413 }));
        req.destroy();
        return;
      }
      parts.push(part);
    });
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

async function readJsonObject(req: http.IncomingMessage): Promise<Record<string, unknown>> {
  const body = await readBody(req);
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw Object.assign(new Error('Body must be JSON'), { status: 400 });
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw Object.assign(new Error('Body must be a JSON object'), { status: 400 });
  }
  return value as Record<string, unknown>;
}

/** Splits a crash-report envelope into its header and items. */
export function parseEnvelope(raw: Buffer) {
  const text = raw.toString('utf8');
  const lines = text.split('\n');
  const parse = (line: string | undefined) => {
    if (line === undefined || line.trim() === '') return null;
    try {
      return JSON.parse(line);
    } catch {
      return line;
    }
  };
  const header = parse(lines.shift());
  const items: { type: unknown; payload: unknown }[] = [];
  while (lines.length > 0) {
    const itemHeader = parse(lines.shift());
    if (itemHeader === null) continue;
    const payload = parse(lines.shift());
    items.push({ type: (itemHeader as { type?: unknown })?.type ?? null, payload });
  }
  return { header, items };
}

function decompress(req: http.IncomingMessage, body: Buffer): Buffer {
  const encoding = String(req.headers['content-encoding'] ?? '').toLowerCase();
  if (encoding === 'gzip') return zlib.gunzipSync(body);
  if (encoding === 'deflate') return zlib.inflateSync(body);
  if (encoding === 'br') return zlib.brotliDecompressSync(body);
  return body;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const started = Date.now();
  const world = buildWorld({ seed: options.seed, now: options.now });
  const buildMs = Date.now() - started;
  const dataDir = options.dataDir ?? path.join(__dirname, 'data');
  const users = createUserStore({ file: path.join(dataDir, 'users.sqlite') });
  const records: Record<Service, Record<string, unknown>[]> = {
    analytics: [],
    engagement: [],
    crash: [],
  };
  const switches: Switches = { latencyMs: 0, fail: null };
  const log = (line: string) => {
    if (!options.quiet) console.log(line);
  };

  const server = http.createServer();
  let origin = '';
  let yoga: ReturnType<typeof createYoga> | null = null;

  const record = (service: Service, body: Record<string, unknown>) => {
    const list = records[service];
    list.push({ receivedAt: new Date().toISOString(), ...body });
    if (list.length > MAX_RECORDS) list.splice(0, list.length - MAX_RECORDS);
  };

  const handleGraphql = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    if (req.method !== 'OPTIONS') {
      if (switches.latencyMs > 0) await sleep(switches.latencyMs);
      const fail = switches.fail;
      if (fail && fail.count > 0) {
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
    }
    const length = Number(req.headers['content-length'] ?? 0);
    if (length > MAX_BODY) {
      send(res, 413, { errors: [{ message: 'Request body is too large' }] });
      return;
    }
    await yoga!(req, res);
  };

  const handleDevApi = async (
    req: http.IncomingMessage,
    res: http.ServerResponse,
    parts: string[],
  ) => {
    const [what, service] = parts;
    if (what === 'users' && req.method === 'GET') return send(res, 200, users.list());
    if (what === 'record') {
      if (service === undefined && req.method === 'DELETE') {
        for (const s of SERVICES) records[s] = [];
        return send(res, 204, undefined);
      }
      if (!SERVICES.includes(service as Service)) {
        return send(res, 404, { error: `Unknown service; use one of ${SERVICES.join(', ')}` });
      }
      const s = service as Service;
      if (req.method === 'GET') return send(res, 200, records[s]);
      if (req.method === 'DELETE') {
        records[s] = [];
        return send(res, 204, undefined);
      }
      if (req.method === 'POST') {
        record(s, await readJsonObject(req));
        return send(res, 204, undefined);
      }
    }
    if (what === 'switches') {
      if (req.method === 'GET') return send(res, 200, switches);
      if (req.method === 'DELETE') {
        switches.latencyMs = 0;
        switches.fail = null;
        return send(res, 204, undefined);
      }
      if (req.method === 'POST') {
        const body = await readJsonObject(req);
        const next = parseSwitches(body);
        if (typeof next === 'string') return send(res, 400, { error: next });
        if (next.latencyMs !== undefined) switches.latencyMs = next.latencyMs;
        if (next.fail !== undefined) switches.fail = next.fail.count > 0 ? next.fail : null;
        return send(res, 204, undefined);
      }
    }
    return send(res, 404, { error: 'Not found' });
  };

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
    if (crest) {
      res
        .writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' })
        .end(crestPng(crest[1], Number(crest[2])));
      return;
    }
    const thumb = /^\/media\/thumbs\/(video|news)\/(\d{1,9})\.jpg$/.exec(p);
    if (thumb) {
      const id = Number(thumb[2]) + (thumb[1] === 'news' ? 3 : 0);
      if (serveFile(res, thumbnailFile(id, url.searchParams.get('preset')), 'public, max-age=3600'))
        return;
    }
    const hls = /^\/media\/hls\/([a-z0-9]+\.(m3u8|m2ts|jpg|vtt))$/.exec(p);
    if (hls && serveFile(res, path.join(MEDIA_DIR, 'hls', hls[1]), 'public, max-age=3600')) return;
    send(res, 404, 'Not found', 'text/plain; charset=utf-8');
  };

  const handleStatic = (req: http.IncomingMessage, res: http.ServerResponse, url: URL) => {
    if (!options.staticDir || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    const file = safeJoin(options.staticDir, url.pathname);
    if (file && serveFile(res, file)) return true;
    if (file && serveFile(res, file + '.html')) return true;
    return serveFile(res, path.join(options.staticDir, 'index.html'));
  };

  server.on('request', (req, res) => {
    setCors(req, res);
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://stand-in');
    } catch {
      send(res, 400, { error: 'Malformed address' });
      return;
    }
    const p = url.pathname;
    const run = async () => {
      if (p === '/graphql') return handleGraphql(req, res);
      if (req.method === 'OPTIONS') return send(res, 204, undefined);
      if (p.startsWith('/dev/api/'))
        return handleDevApi(req, res, p.slice(9).split('/').filter(Boolean));
      if (p === '/dev' || p === '/dev/') {
        return send(
          res,
          200,
          renderConsole(users.list(), records, switches),
          'text/html; charset=utf-8',
        );
      }
      const envelope = /^\/api\/([A-Za-z0-9_-]{1,64})\/envelope\/?$/.exec(p);
      if (envelope && req.method === 'POST') {
        const raw = decompress(req, await readBody(req));
        record('crash', { project: envelope[1], ...parseEnvelope(raw) });
        return send(res, 200, {});
      }
      if (p.startsWith('/media/')) return handleMedia(res, url);
      if (isSitePath(p)) return serveSitePage(res, p);
      if (handleStatic(req, res, url)) return;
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
    run().catch((error: { status?: number; message?: string }) => {
      const status = typeof error?.status === 'number' ? error.status : 500;
      if (status === 500) console.error('stand-in back end:', error);
      send(res, status, { error: status === 500 ? 'Internal Server Error' : error.message });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host === '127.0.0.1' || host === '::1' || host === '0.0.0.0' || host === '::' ? 'localhost' : host}:${port}`;
  yoga = createYoga({
    schema: createSchema({ world, users, origin }),
    graphqlEndpoint: '/graphql',
    cors: false,
    landingPage: false,
    logging: options.quiet ? false : 'warn',
    plugins: [limitsPlugin],
  });
  log(`World built in ${buildMs} ms (seed ${world.seed}, now ${world.now.toISOString()})`);

  const sockets = new Set<import('net').Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return {
    url: origin,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => {
          users.close();
          resolve();
        });
      }),
  };
}

function parseSwitches(
  body: Record<string, unknown>,
): { latencyMs?: number; fail?: { count: number; mode: FailMode } } | string {
  const out: { latencyMs?: number; fail?: { count: number; mode: FailMode } } = {};
  if (body.latencyMs !== undefined) {
    const ms = body.latencyMs;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > 60000) {
      return 'latencyMs must be a number from 0 to 60000';
    }
    out.latencyMs = ms;
  }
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
