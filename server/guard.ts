// What keeps the stand-in safe to run on a person's machine: it answers only its own host names,
// takes writes only from its own pages, caps every body as it streams in, and keeps a few
// thousand idle, stalled or trickling sockets from taking every connection.
import type http from 'http';
import type net from 'net';
import os from 'os';

export type Limits = {
  maxBody: number;
  bodyTimeoutMs: number;
  headersTimeoutMs: number;
  maxConnections: number;
  /** Bytes a second a body must keep up once its grace period is over. */
  minBodyRate: number;
  bodyRateGraceMs: number;
};

export const DEFAULT_LIMITS: Limits = {
  maxBody: 256 * 1024,
  bodyTimeoutMs: 10_000,
  headersTimeoutMs: 10_000,
  maxConnections: 512,
  minBodyRate: 1024,
  bodyRateGraceMs: 2000,
};

// How long a refused upload may go on being read (and dropped) after its answer.
const LINGER_MS = 1000;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const WILDCARD = new Set(['0.0.0.0', '::', '']);

/** The host names this server answers to: loopback, the host it listens on, and any given. */
export function hostNames(listenHost: string, extra: readonly string[] = []): Set<string> {
  const names = new Set(['localhost', '::1', ...extra.filter(Boolean).map((h) => h.toLowerCase())]);
  if (WILDCARD.has(listenHost)) {
    // Listening on every interface: the machine's own addresses reach it too.
    for (const list of Object.values(os.networkInterfaces())) {
      for (const address of list ?? []) names.add(address.address.toLowerCase());
    }
  } else {
    names.add(listenHost.toLowerCase());
  }
  return names;
}

/**
 * The name part of a Host header or an origin's host: no port, no brackets, no final dot; null
 * when it is not a plain name or a bracketed address with at most a port after it.
 */
function bareName(hostPort: string): string | null {
  const m = /^(?:\[([0-9a-f:.]+)\]|([a-z0-9_.-]+))(?::\d{1,5})?$/.exec(
    hostPort.trim().toLowerCase(),
  );
  return m ? (m[1] ?? m[2]).replace(/\.$/, '') : null;
}

const isLoopbackName = (name: string) =>
  name === 'localhost' ||
  name === '::1' ||
  name.endsWith('.localhost') ||
  /^127(\.\d{1,3}){3}$/.test(name);

export function isKnownHost(names: Set<string>, hostPort: string | undefined): boolean {
  const name = hostPort ? bareName(hostPort) : null;
  return name !== null && (names.has(name) || isLoopbackName(name));
}

export function isAllowedOrigin(names: Set<string>, origin: string): boolean {
  const m = /^(https?):\/\/([^/?#@]+)$/i.exec(origin);
  return m !== null && isKnownHost(names, m[2]);
}

/**
 * The console shows user ids and its switches can fail every request, so the console, its API
 * and the switches answer only a request from this machine that names it by a loopback name,
 * never one through a tunnel. The app's own records may still be posted through one, since a
 * web build served there sends them.
 */
export function guardConsole(req: http.IncomingMessage, pathname: string): void {
  const isConsole =
    pathname === '/dev' ||
    pathname === '/dev/' ||
    (pathname.startsWith('/dev/api/') &&
      !(req.method === 'POST' && pathname.startsWith('/dev/api/record/')));
  if (!isConsole) return;
  const name = bareName(req.headers.host ?? '');
  const peer = (req.socket.remoteAddress ?? '').replace(/^::ffff:/, '');
  if (name === null || !isLoopbackName(name) || !(peer === '::1' || /^127\./.test(peer))) {
    throw new HttpError(403, "The console answers only on this machine's loopback names");
  }
}

/**
 * What the request line and framing may hold: a path, or an absolute address of one of our own
 * hosts (which a proxy would send), and no transfer coding but chunked, since a coded body
 * would be read as if it were plain.
 */
function checkTarget(names: Set<string>, req: http.IncomingMessage): void {
  const target = req.url ?? '/';
  if (!target.startsWith('/') && !(target === '*' && req.method === 'OPTIONS')) {
    const m = /^https?:\/\/([^/?#@]*)(?=[/?#]|$)/i.exec(target);
    if (!m || !isKnownHost(names, m[1])) {
      throw new HttpError(403, 'This server answers only to its own host names');
    }
  }
  const coding = req.headers['transfer-encoding'];
  if (coding !== undefined && coding.trim().toLowerCase() !== 'chunked') {
    throw new HttpError(501, 'Only the chunked transfer coding is understood');
  }
}

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);
const ALLOWED_HEADERS = /^[A-Za-z0-9-]+(\s*,\s*[A-Za-z0-9-]+)*$/;

/**
 * Refuses what no page of this server would send: another host name (a rebound DNS name) and
 * writes from a foreign page. Answers a preflight itself; returns true when it answered.
 */
export function screen(
  names: Set<string>,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): boolean {
  if (!isKnownHost(names, req.headers.host)) {
    throw new HttpError(403, 'This server answers only to its own host names');
  }
  checkTarget(names, req);
  const origin = req.headers.origin;
  const allowed = origin !== undefined && isAllowedOrigin(names, origin);
  res.setHeader('Vary', 'Origin');
  if (allowed) res.setHeader('Access-Control-Allow-Origin', origin);
  if (origin !== undefined && !allowed && !SAFE_METHODS.has(req.method ?? 'GET')) {
    throw new HttpError(403, 'Requests from other sites are refused');
  }
  if (req.method !== 'OPTIONS') return false;
  if (origin === undefined) {
    res.writeHead(204, { Allow: 'GET, HEAD, POST, DELETE, OPTIONS' }).end();
    return true;
  }
  if (!allowed) throw new HttpError(403, 'Requests from other sites are refused');
  const asked = String(req.headers['access-control-request-headers'] ?? '');
  res
    .writeHead(204, {
      'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
      'Access-Control-Allow-Headers':
        asked.length <= 500 && ALLOWED_HEADERS.test(asked) ? asked : 'content-type',
      'Access-Control-Max-Age': '600',
    })
    .end();
  return true;
}

/** A JSON body is required: `Content-Type: application/json`, any charset. */
export function requireJson(req: http.IncomingMessage): void {
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (type !== 'application/json') {
    throw new HttpError(415, 'Send JSON, with Content-Type: application/json');
  }
}

/**
 * The whole body, refused with a 413 past `maxBody` bytes, and a 408 past the time limit or when,
 * after its grace period, it arrives slower than `minBodyRate`. A client that goes away gets a
 * quiet 400 that no one reads.
 */
export function readBody(req: http.IncomingMessage, limits: Limits): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limits.maxBody) {
    return Promise.reject(new HttpError(413, 'Request body is too large'));
  }
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    const started = Date.now();
    const finish = (error: Error | null) => {
      clearTimeout(timer);
      clearInterval(pace);
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onGone);
      req.off('close', onGone);
      if (error) reject(error);
      else resolve(Buffer.concat(parts));
    };
    const onData = (part: Buffer) => {
      size += part.length;
      if (size > limits.maxBody) finish(new HttpError(413, 'Request body is too large'));
      else parts.push(part);
    };
    const onEnd = () => finish(null);
    const onGone = () => {
      if (!req.complete) finish(new HttpError(400, 'The request was abandoned'));
    };
    const timer = setTimeout(
      () => finish(new HttpError(408, 'Request body took too long')),
      limits.bodyTimeoutMs,
    );
    const pace = setInterval(
      () => {
        const late = Date.now() - started - limits.bodyRateGraceMs;
        if (late > 0 && size < (limits.minBodyRate * late) / 1000) {
          finish(new HttpError(408, 'Request body is arriving too slowly'));
        }
      },
      Math.max(50, Math.min(500, limits.bodyRateGraceMs / 4)),
    );
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onGone);
    req.on('close', onGone);
  });
}

/**
 * Sends a refusal and closes the connection without a reset: Node closes a "Connection: close"
 * socket at once, and with upload bytes still unread that close is a reset, which can wipe the
 * answer before the client reads it. Here the socket half-closes and drops what still comes in.
 */
export function refuseAndClose(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  status: number,
  body: string,
): void {
  if (res.headersSent) {
    req.socket.destroy();
    return;
  }
  const socket = req.socket;
  socket.destroySoon = () => {
    socket.end();
    setTimeout(() => socket.destroy(), LINGER_MS);
  };
  req.resume();
  res
    .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' })
    .end(body);
}

type Tracked = {
  /** The request in progress, and how much of the connection had been read when it began. */
  request: { req: http.IncomingMessage; at: number; bytesAtStart: number } | null;
  /** Since when the connection has had no request in progress. */
  idleSince: number;
};

// A connection this new may still be about to send its request: at the cap, it goes only when
// neither a long-idle connection nor an upload can make room.
const FRESH_MS = 1000;

/** Bytes a second of a body still arriving, or null when the connection is not uploading. */
function uploadRate(socket: net.Socket, tracked: Tracked, now: number): number | null {
  const r = tracked.request;
  if (!r || r.req.complete) return null;
  return (socket.bytesRead - r.bytesAtStart) / Math.max(1, now - r.at);
}

/**
 * Keeps at most `max` connections: at the cap a new one takes the place of the oldest idle one
 * (no request in progress), or failing that of the slowest upload, so that neither idle nor
 * trickling sockets can lock everyone else out.
 */
export function trackConnections(server: http.Server, max: number) {
  const sockets = new Map<net.Socket, Tracked>();
  const victimFor = () => {
    const now = Date.now();
    let slowest: net.Socket | undefined;
    let slowestRate = Infinity;
    let freshIdle: net.Socket | undefined;
    for (const [s, t] of sockets) {
      if (!t.request) {
        if (now - t.idleSince >= FRESH_MS) return s;
        freshIdle ??= s;
        continue;
      }
      const rate = uploadRate(s, t, now);
      if (rate !== null && rate < slowestRate) {
        slowest = s;
        slowestRate = rate;
      }
    }
    return slowest ?? freshIdle;
  };
  server.on('connection', (socket: net.Socket) => {
    if (sockets.size >= max) {
      const victim = victimFor();
      if (!victim) {
        socket.destroy();
        return;
      }
      sockets.delete(victim);
      victim.destroy();
    }
    sockets.set(socket, { request: null, idleSince: Date.now() });
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
    const tracked = sockets.get(req.socket);
    if (!tracked) return;
    const request = { req, at: Date.now(), bytesAtStart: req.socket.bytesRead };
    tracked.request = request;
    res.on('close', () => {
      if (tracked.request !== request) return;
      tracked.request = null;
      tracked.idleSince = Date.now();
    });
  });
  return {
    destroyAll: () => {
      for (const socket of sockets.keys()) socket.destroy();
    },
  };
}
