// What keeps the stand-in safe to run on a person's machine: it answers only its own host names,
// takes writes only from its own pages, caps every body as it streams in, and keeps a few
// thousand idle or stalled sockets from taking every connection.
import type http from 'http';
import type net from 'net';
import os from 'os';

export type Limits = {
  maxBody: number;
  bodyTimeoutMs: number;
  headersTimeoutMs: number;
  maxConnections: number;
};

export const DEFAULT_LIMITS: Limits = {
  maxBody: 256 * 1024,
  bodyTimeoutMs: 10_000,
  headersTimeoutMs: 10_000,
  maxConnections: 512,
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

/** The name part of a Host header or an origin's host: no port, no brackets, no final dot. */
function bareName(hostPort: string): string {
  const text = hostPort.trim().toLowerCase();
  const name = text.startsWith('[') ? text.slice(1, text.indexOf(']')) : text.replace(/:\d*$/, '');
  return name.replace(/\.$/, '');
}

export function isKnownHost(names: Set<string>, hostPort: string | undefined): boolean {
  if (!hostPort) return false;
  const name = bareName(hostPort);
  return names.has(name) || name.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(name);
}

export function isAllowedOrigin(names: Set<string>, origin: string): boolean {
  const m = /^(https?):\/\/([^/?#@]+)$/i.exec(origin);
  return m !== null && isKnownHost(names, m[2]);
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

/** The whole body, refused with a 413 past `maxBody` bytes and a 408 past the time limit. */
export function readBody(req: http.IncomingMessage, limits: Limits): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limits.maxBody) {
    return Promise.reject(new HttpError(413, 'Request body is too large'));
  }
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    const finish = (error: Error | null) => {
      clearTimeout(timer);
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
      if (error) reject(error);
      else resolve(Buffer.concat(parts));
    };
    const onData = (part: Buffer) => {
      size += part.length;
      if (size > limits.maxBody) finish(new HttpError(413, 'Request body is too large'));
      else parts.push(part);
    };
    const onEnd = () => finish(null);
    const onError = (error: Error) => finish(error);
    const timer = setTimeout(
      () => finish(new HttpError(408, 'Request body took too long')),
      limits.bodyTimeoutMs,
    );
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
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

type Tracked = { busy: boolean };

/**
 * Keeps at most `max` connections: at the cap a new one takes the place of the oldest idle one
 * (no request in progress), so idle sockets cannot lock everyone else out.
 */
export function trackConnections(server: http.Server, max: number) {
  const sockets = new Map<net.Socket, Tracked>();
  server.on('connection', (socket: net.Socket) => {
    if (sockets.size >= max) {
      let victim: net.Socket | undefined;
      for (const [s, t] of sockets) {
        if (!t.busy) {
          victim = s;
          break;
        }
      }
      if (!victim) {
        socket.destroy();
        return;
      }
      sockets.delete(victim);
      victim.destroy();
    }
    sockets.set(socket, { busy: false });
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
    const tracked = sockets.get(req.socket);
    if (!tracked) return;
    tracked.busy = true;
    res.on('close', () => (tracked.busy = false));
  });
  return {
    destroyAll: () => {
      for (const socket of sockets.keys()) socket.destroy();
    },
  };
}
