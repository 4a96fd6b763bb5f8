import type { Stats } from 'node:fs';
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';

export interface StaticServerOptions {
  readonly root: string;
  readonly port: number;
  /** Defaults to 127.0.0.1. */
  readonly host?: string;
  /** Lets the app, served from another origin, fetch the files. */
  readonly cors?: boolean;
  /** Answers index.html for extension-less paths that are no file: the app's own routes. */
  readonly spaFallback?: boolean;
  /** No request log. */
  readonly quiet?: boolean;
  /**
   * A network with this round trip: every answer is held back that long, and a new connection's
   * first request waits one round trip more, for the handshake a phone would pay before sending.
   */
  readonly delayMs?: number;
  /** How long a client may take to send a request's headers; a few seconds by default. */
  readonly headersTimeoutMs?: number;
  /** How long a connection may go without a byte either way (a client that stops reading). */
  readonly idleTimeoutMs?: number;
  /** Connections served at once; those beyond are refused until others end. */
  readonly maxConnections?: number;
}

/** A client that is slow to ask is either broken or holding connections on purpose. */
const HEADERS_TIMEOUT_MS = 5_000;
/** Long enough for a phone on a poor link to keep receiving; not forever. */
const IDLE_TIMEOUT_MS = 30_000;
/** Far more than a few phones need, far below a common limit of 1,024 open files. */
const MAX_CONNECTIONS = 256;
/** Headers a request may carry; browsers send a few dozen at most. */
const MAX_HEADERS = 100;
/** Requests served over one kept-alive connection before it is closed. */
const MAX_REQUESTS_PER_CONNECTION = 1_000;

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** Pictures and fonts change rarely; everything else is revalidated so a phone sees edits at once. */
const LONG_CACHED = new Set([
  '.jpg',
  '.jpeg',
  '.png',
  '.gif',
  '.webp',
  '.avif',
  '.svg',
  '.ico',
  '.woff',
  '.woff2',
  '.ttf',
]);

const ALLOWED_METHODS = 'GET, HEAD, OPTIONS';

type Resolved =
  | { readonly kind: 'file'; readonly path: string; readonly stats: Stats }
  | { readonly kind: 'refused'; readonly status: 400 | 403 | 404 };

class StaticHandler {
  constructor(
    private readonly root: string,
    private readonly options: StaticServerOptions,
  ) {}

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (this.options.cors === true) {
      res.setHeader('Access-Control-Allow-Origin', '*');
      // The app keeps pictures for offline use and asks again with the validator.
      res.setHeader('Access-Control-Expose-Headers', 'ETag');
    }
    const method = req.method ?? '';
    if (method === 'OPTIONS' && this.options.cors === true) {
      this.preflight(req, res);
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      res.setHeader('Allow', this.options.cors === true ? ALLOWED_METHODS : 'GET, HEAD');
      this.plain(res, 405, 'Method Not Allowed');
      return;
    }
    const found = await this.resolveRequest(req.url ?? '/');
    if (found.kind === 'refused') {
      const texts = { 400: 'Bad Request', 403: 'Forbidden', 404: 'Not Found' } as const;
      this.plain(res, found.status, texts[found.status], method === 'HEAD');
      return;
    }
    this.sendFile(req, res, found.path, found.stats, method === 'HEAD');
  }

  private preflight(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
    const asked = req.headers['access-control-request-headers'];
    if (typeof asked === 'string' && asked !== '') {
      res.setHeader('Access-Control-Allow-Headers', asked);
    }
    res.setHeader('Access-Control-Max-Age', '86400');
    res.setHeader('Allow', ALLOWED_METHODS);
    res.writeHead(204);
    res.end();
  }

  private plain(res: ServerResponse, status: number, text: string, headOnly = false): void {
    const body = `${status} ${text}\n`;
    res.writeHead(status, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      'Cache-Control': 'no-store',
    });
    res.end(headOnly ? undefined : body);
  }

  private async resolveRequest(rawUrl: string): Promise<Resolved> {
    const rawPath = rawUrl.split(/[?#]/, 1)[0] ?? '';
    if (!rawPath.startsWith('/')) {
      return { kind: 'refused', status: 400 };
    }
    const segments: string[] = [];
    // Each segment is decoded on its own, so an encoded "/" or ".." cannot climb out of root.
    for (const raw of rawPath.split('/')) {
      if (raw === '') {
        continue;
      }
      let segment: string;
      try {
        segment = decodeURIComponent(raw);
      } catch {
        return { kind: 'refused', status: 400 };
      }
      if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) {
        return { kind: 'refused', status: 403 };
      }
      // Dotfiles (.git, .env, ...) are never published.
      if (segment.startsWith('.')) {
        return { kind: 'refused', status: 404 };
      }
      segments.push(segment);
    }

    const candidate = join(this.root, ...segments);
    const file = await this.fileAt(candidate);
    if (file !== null) {
      return file;
    }
    const last = segments.at(-1) ?? '';
    if (this.options.spaFallback === true && extname(last) === '') {
      const index = await this.fileAt(join(this.root, 'index.html'));
      if (index !== null) {
        return index;
      }
    }
    return { kind: 'refused', status: 404 };
  }

  /** The file at `path` (a folder's index.html), or null; links leading out of root count as absent. */
  private async fileAt(path: string): Promise<Resolved | null> {
    try {
      let real = await realpath(path);
      if (real !== this.root && !real.startsWith(this.root + sep)) {
        return null;
      }
      let stats = await stat(real);
      if (stats.isDirectory()) {
        real = join(real, 'index.html');
        stats = await stat(real);
      }
      return stats.isFile() ? { kind: 'file', path: real, stats } : null;
    } catch {
      return null;
    }
  }

  private sendFile(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    stats: Stats,
    headOnly: boolean,
  ): void {
    const extension = extname(path).toLowerCase();
    const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
    const lastModified = stats.mtime.toUTCString();
    res.setHeader('ETag', etag);
    res.setHeader('Last-Modified', lastModified);
    res.setHeader(
      'Cache-Control',
      LONG_CACHED.has(extension) ? 'public, max-age=86400' : 'no-cache',
    );
    // Phones resume a broken download of a picture or a document from where it stopped.
    res.setHeader('Accept-Ranges', 'bytes');
    if (this.notModified(req, etag, stats)) {
      res.writeHead(304);
      res.end();
      return;
    }
    const range = requestedRange(req, etag, lastModified, stats.size);
    if (range === 'unsatisfiable') {
      res.writeHead(416, { 'Content-Range': `bytes */${stats.size}` });
      res.end();
      return;
    }
    const contentType = CONTENT_TYPES[extension] ?? 'application/octet-stream';
    if (range) {
      res.writeHead(206, {
        'Content-Type': contentType,
        'Content-Length': range.end - range.start + 1,
        'Content-Range': `bytes ${range.start}-${range.end}/${stats.size}`,
      });
    } else {
      res.writeHead(200, { 'Content-Type': contentType, 'Content-Length': stats.size });
    }
    if (headOnly) {
      res.end();
      return;
    }
    // The file is closed however the response ends: sent, failed, or broken off by the client.
    pipeline(createReadStream(path, range ?? {}), res, () => undefined);
  }

  private notModified(req: IncomingMessage, etag: string, stats: Stats): boolean {
    const ifNoneMatch = req.headers['if-none-match'];
    if (ifNoneMatch !== undefined) {
      // Weak comparison, as for GET and HEAD.
      const bare = (tag: string): string => tag.trim().replace(/^W\//, '');
      return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
    }
    const ifModifiedSince = req.headers['if-modified-since'];
    if (ifModifiedSince !== undefined) {
      const since = Date.parse(ifModifiedSince);
      return !Number.isNaN(since) && Math.floor(stats.mtimeMs / 1000) * 1000 <= since;
    }
    return false;
  }
}

/**
 * The one byte range asked for ("bytes=0-99", "bytes=100-", "bytes=-100"), none for a whole
 * file (no range, several ranges, or an `If-Range` that names an older version), or
 * 'unsatisfiable' for a range that starts past the end.
 */
function requestedRange(
  req: IncomingMessage,
  etag: string,
  lastModified: string,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  const header = req.headers.range;
  const ifRange = req.headers['if-range'];
  if (
    header === undefined ||
    (ifRange !== undefined && ifRange !== etag && ifRange !== lastModified)
  ) {
    return undefined;
  }
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) {
    return undefined;
  }
  const [, first = '', last = ''] = match;
  if (first === '') {
    const length = Number(last);
    return length === 0 ? 'unsatisfiable' : { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size) {
    return 'unsatisfiable';
  }
  return end < start ? undefined : { start, end };
}

/** Serves the files under `root` over HTTP; `port` 0 picks a free one. */
export async function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const host = options.host ?? '127.0.0.1';
  const root = await realpath(resolve(options.root));
  const handler = new StaticHandler(root, options);
  const delayMs = options.delayMs ?? 0;
  const headersTimeout = options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  const idleTimeout = options.idleTimeoutMs ?? IDLE_TIMEOUT_MS;
  const connectedAt = new WeakMap<Socket, number>();
  const server = createServer(
    {
      headersTimeout,
      // Node checks the deadlines at this pace; a slower check would let a silent client linger.
      connectionsCheckingInterval: Math.max(100, Math.min(1_000, headersTimeout / 2)),
      requestTimeout: idleTimeout,
      keepAliveTimeout: Math.min(5_000, idleTimeout),
      maxHeaderSize: 16 * 1024,
    },
    (req, res) => {
      res.on('finish', () => {
        if (options.quiet !== true) {
          console.log(`${req.method ?? '?'} ${req.url ?? ''} ${res.statusCode}`);
        }
      });
      const handle = () =>
        handler.handle(req, res).catch(() => {
          if (!res.headersSent) {
            res.writeHead(500);
          }
          res.end();
        });
      if (delayMs > 0) {
        const handshakeLeft = (connectedAt.get(req.socket) ?? 0) + delayMs - performance.now();
        setTimeout(() => void handle(), delayMs + Math.max(0, handshakeLeft));
      } else {
        void handle();
      }
    },
  );
  if (delayMs > 0) {
    server.on('connection', (socket) => connectedAt.set(socket, performance.now()));
  }
  server.maxConnections = options.maxConnections ?? MAX_CONNECTIONS;
  server.maxHeadersCount = MAX_HEADERS;
  server.maxRequestsPerSocket = MAX_REQUESTS_PER_CONNECTION;
  // A connection with no byte either way for this long (a client that never reads) is closed.
  server.setTimeout(idleTimeout, (socket) => socket.destroy());
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}/`,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error === undefined ? done() : fail(error)));
        server.closeAllConnections();
      }),
  };
}
