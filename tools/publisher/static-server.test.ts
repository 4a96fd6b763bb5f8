/*
 * Runs the real server over temporary folders and checks what it answers to node:http requests and
 * to bare sockets. Two suites each write their own folder before their tests and delete it
 * afterwards. Every test starts its own server through the suite's `start`, which also records it
 * so that the closing hook can shut it down. The first suite covers headers, refused paths,
 * caching, CORS, the simulated delay and the route fallback; the second covers broken, stalled and
 * partial downloads.
 */
import { readdirSync } from 'node:fs';
import { mkdtemp, rm, symlink } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import { Agent, request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { fixturePicture, writeFileIn } from '../fixtures/content-tree';
import type { StaticServer, StaticServerOptions } from './static-server';
import { startStaticServer } from './static-server';

interface Answer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** node:http sends the path as written, where fetch would normalise "..". */
function send(
  base: string,
  path: string,
  method = 'GET',
  headers: Record<string, string> = {},
  agent?: Agent,
): Promise<Answer> {
  const url = new URL(base);
  return new Promise((done, fail) => {
    const options = { host: url.hostname, port: url.port, path, method, headers, agent };
    // Resolves for whatever status comes back, so tests can check refusals as plain answers; only
    // a failed connection or request rejects.
    const req = request(options, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * Content of a file placed next to the served folder, not in it; finding it in a body would prove
 * that a path got out.
 */
const SECRET = 'outside the served folder';

describe('static server', () => {
  let base: string;
  let root: string;
  const servers: StaticServer[] = [];

  async function start(options: Partial<StaticServerOptions>): Promise<string> {
    // `options` is spread last, so a test can override any default. Port 0 takes a free port,
    // which keeps the many servers of one run from colliding.
    const server = await startStaticServer({ root, port: 0, quiet: true, ...options });
    servers.push(server);
    return server.url;
  }

  beforeAll(async () => {
    base = await mkdtemp(join(tmpdir(), 'static-server-'));
    // The served folder sits one level below `base`, so that `..` and the link each have a real
    // file to reach; otherwise a refusal could be mere absence.
    root = join(base, 'www');
    await writeFileIn(base, 'outside.txt', SECRET);
    await writeFileIn(root, 'index.html', '<!doctype html><title>app</title>');
    // Exactly 14 bytes; the Content-Length check for HEAD depends on it.
    await writeFileIn(root, 'en/en.json', '{"recipes":[]}');
    await writeFileIn(root, 'en/recipes-imgs/1.jpg', await fixturePicture());
    await writeFileIn(root, 'main.js', 'console.log(1);');
    await writeFileIn(root, 'styles.css', 'body{}');
    await writeFileIn(
      root,
      'assets/img/food-pattern.svg',
      '<svg xmlns="http://www.w3.org/2000/svg"/>',
    );
    await writeFileIn(root, 'manifest.webmanifest', '{}');
    await writeFileIn(root, 'fonts/a.woff2', 'woff2');
    // The dot paths really exist, so their 404 comes from the rule on leading dots and not from a
    // missing file.
    await writeFileIn(root, '.env', 'SECRET=1');
    await writeFileIn(root, 'data/.hidden/x.json', '{}');
    // The link's own path lies inside `root`, but its real path does not, and the server compares
    // the real one.
    await symlink(join(base, 'outside.txt'), join(root, 'link.txt'));
  });

  afterAll(async () => {
    // Servers go first, because `close` also drops kept-alive connections; the folder is removed
    // once nothing serves from it.
    await Promise.all(servers.map((server) => server.close()));
    await rm(base, { recursive: true, force: true });
  });

  it.each([
    ['/en/en.json', 'application/json; charset=utf-8', 'no-cache'],
    ['/en/recipes-imgs/1.jpg', 'image/jpeg', 'public, max-age=86400'],
    ['/assets/img/food-pattern.svg', 'image/svg+xml', 'public, max-age=86400'],
    ['/main.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/styles.css', 'text/css; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
    ['/fonts/a.woff2', 'font/woff2', 'public, max-age=86400'],
  ])('serves %s as %s, cached with %s', async (path, type, cache) => {
    const url = await start({});
    const answer = await send(url, path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['etag']).toBeDefined();
    expect(answer.headers['last-modified']).toBeDefined();
  });

  it('answers HEAD with the headers and no body', async () => {
    const url = await start({});
    const answer = await send(url, '/en/en.json', 'HEAD');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-length']).toBe('14');
    expect(answer.body).toBe('');
  });

  // The status tells which check stopped the path. A segment that decodes to `..` or holds a slash
  // or backslash gives 403: `..%2f..%2foutside.txt` is one segment until decoded, then contains
  // "/". `%E0%A4%A` ends in an incomplete escape, so decoding throws and gives 400. Dot names,
  // links leading out and absent files give 404, which does not reveal whether something is there.
  it.each([
    ['a missing file', '/en/de.json', 404],
    ['a folder without index.html', '/en/', 404],
    ['a dotfile', '/.env', 404],
    ['a file in a dot folder', '/data/.hidden/x.json', 404],
    ['a link leading out of the folder', '/link.txt', 404],
    ['a climb out of the folder', '/../outside.txt', 403],
    ['an encoded climb', '/%2e%2e/outside.txt', 403],
    ['an encoded slash and climb', '/en/..%2f..%2foutside.txt', 403],
    ['a backslash climb', '/..%5coutside.txt', 403],
    ['a bad escape', '/%E0%A4%A', 400],
  ])('refuses %s', async (_, path, status) => {
    const url = await start({});
    const answer = await send(url, path);
    expect(answer.status).toBe(status);
    expect(answer.body).not.toContain(SECRET);
  });

  it('refuses methods other than GET and HEAD', async () => {
    const url = await start({});
    const answer = await send(url, '/en/en.json', 'POST');
    expect(answer.status).toBe(405);
    expect(answer.headers['allow']).toBe('GET, HEAD');
  });

  // Each function builds the header value from the first answer's tag. The second case puts the
  // match behind another tag, so the whole list has to be searched. The date case ignores the tag
  // and names a moment one minute ahead, later than the file's modification time.
  it.each([
    ['If-None-Match', (etag: string) => etag],
    ['If-None-Match', (etag: string) => `"other", ${etag}`],
    ['If-Modified-Since', () => new Date(Date.now() + 60_000).toUTCString()],
  ])('answers 304 to a matching %s', async (header, value) => {
    const url = await start({});
    const first = await send(url, '/en/en.json');
    const again = await send(url, '/en/en.json', 'GET', {
      [header]: value(String(first.headers['etag'])),
    });
    expect(again.status).toBe(304);
    expect(again.body).toBe('');
    // A 304 must still carry the tag, so the server has to set it before deciding whether to send
    // a body.
    expect(again.headers['etag']).toBe(first.headers['etag']);
  });

  it('sends the file again when the tag no longer matches', async () => {
    const url = await start({});
    const answer = await send(url, '/en/en.json', 'GET', { 'If-None-Match': 'W/"stale"' });
    expect(answer.status).toBe(200);
    expect(answer.body).toBe('{"recipes":[]}');
  });

  it('with cors, lets any origin read files and errors, and answers preflights', async () => {
    const url = await start({ cors: true });
    const file = await send(url, '/en/en.json', 'GET', { Origin: 'http://localhost:8100' });
    expect(file.headers['access-control-allow-origin']).toBe('*');
    // The app reads a picture's tag to ask for it again only when it changed.
    expect(file.headers['access-control-expose-headers']).toBe('ETag');
    // Without the header on errors too, a browser would hide the 404 from the app and report only
    // a failed fetch.
    const missing = await send(url, '/en/none.json');
    expect(missing.headers['access-control-allow-origin']).toBe('*');
    const preflight = await send(url, '/en/en.json', 'OPTIONS', {
      Origin: 'capacitor://localhost',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'accept',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-methods']).toBe('GET, HEAD, OPTIONS');
    // The server echoes the header names the preflight asked for; it keeps no list of its own.
    expect(preflight.headers['access-control-allow-headers']).toBe('accept');
  });

  describe('with a round trip', () => {
    const RTT = 150;
    // One kept-alive socket at most, so a second request through the same agent has to reuse the
    // first one's connection.
    const agent = () => new Agent({ keepAlive: true, maxSockets: 1 });
    const timed = async (url: string, via: Agent): Promise<number> => {
      const started = performance.now();
      expect((await send(url, '/en/en.json', 'GET', {}, via)).status).toBe(200);
      return performance.now() - started;
    };

    it('makes a new connection pay its handshake, then one round trip per answer', async () => {
      const url = await start({ delayMs: RTT });
      const via = agent();
      try {
        const first = await timed(url, via);
        const again = await timed(url, via);
        // The first answer waits for handshake and round trip, 2 × 150 = 300 ms, and the second
        // for 150 ms. The 10 ms allowance absorbs timer rounding, so the bounds are 290 ms for the
        // first and 140 to 290 ms for the second.
        expect(first).toBeGreaterThanOrEqual(2 * RTT - 10);
        expect(again).toBeGreaterThanOrEqual(RTT - 10);
        expect(again).toBeLessThan(2 * RTT - 10);
      } finally {
        via.destroy();
      }
    });

    it('lets a connection opened ahead of time answer in one round trip', async () => {
      const url = await start({ delayMs: RTT });
      const via = agent();
      const { hostname, port } = new URL(url);
      const socket = connect(Number(port), hostname);
      try {
        await new Promise((done) => socket.once('connect', done));
        // A connection opened early (as a preconnect does) has its handshake behind it.
        await new Promise((done) => setTimeout(done, RTT));
        // Hands the agent the socket that is already open. The server counts the handshake from
        // the moment of connection, so after the wait above about one delay of 150 ms remains.
        via.createConnection = () => socket;
        expect(await timed(url, via)).toBeLessThan(2 * RTT - 10);
      } finally {
        via.destroy();
        socket.destroy();
      }
    });
  });

  it('without cors, sends no CORS header and refuses OPTIONS', async () => {
    const url = await start({});
    expect((await send(url, '/en/en.json')).headers['access-control-allow-origin']).toBeUndefined();
    expect((await send(url, '/en/en.json', 'OPTIONS')).status).toBe(405);
  });

  // The fallback applies only to paths whose last segment has no extension. `/missing.js`
  // therefore stays a 404, and a missing script is not answered with HTML.
  it.each([
    ['an app route', '/recipe/12', true, 200],
    ['the start route', '/home', true, 200],
    ['a missing file with an extension', '/missing.js', true, 404],
    ['an app route without the fallback', '/recipe/12', false, 404],
  ])('answers %s (%s, fallback %s) with %i', async (_, path, spaFallback, status) => {
    const url = await start({ spaFallback });
    const answer = await send(url, path);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.body).toContain('<title>app</title>');
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.headers['cache-control']).toBe('no-cache');
    }
  });

  it('reports the address it listens on', async () => {
    const url = await start({});
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });
});

describe('static server under abuse', () => {
  let root: string;
  const servers: StaticServer[] = [];
  /** Big enough that a download is still under way when the client breaks it off. */
  const BIG = Buffer.alloc(4 * 1024 * 1024, 'x');
  const HUGE = Buffer.alloc(64 * 1024 * 1024, 'x');

  async function start(options: Partial<StaticServerOptions> = {}): Promise<string> {
    const server = await startStaticServer({ root, port: 0, quiet: true, ...options });
    servers.push(server);
    return server.url;
  }

  // Counts this process's open descriptors through `/proc`, so it needs Linux. The server runs in
  // the same process, so its files and sockets are included, along with those of the test's
  // clients.
  const openFiles = () => readdirSync('/proc/self/fd').length;

  /** Asks for `path` and breaks the download off once its first bytes have come. */
  function abortDownload(base: string, path: string): Promise<void> {
    const url = new URL(base);
    return new Promise((done) => {
      const req = request({ host: url.hostname, port: url.port, path }, (res) => {
        res.once('data', () => req.destroy());
      });
      // Breaking off can raise an error, which is expected here. The promise settles on `close`
      // instead, so one failed request cannot reject a whole batch.
      req.on('error', () => undefined);
      req.on('close', () => done());
      req.end();
    });
  }

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'static-server-abuse-'));
    await writeFileIn(root, 'en/en.json', '{"recipes":[]}');
    await writeFileIn(root, 'en/recipes-imgs/big.jpg', BIG);
    // More than the system's socket buffers take in on the way to a client that reads nothing.
    await writeFileIn(root, 'en/recipes-imgs/huge.jpg', HUGE);
  });

  afterAll(async () => {
    await Promise.all(servers.map((server) => server.close()));
    await rm(root, { recursive: true, force: true });
  });

  it('closes the file of every download broken off, and still answers after 1,100 of them', async () => {
    const base = await start();
    // One download first, so that whatever the first one opens for good is counted.
    await send(base, '/en/en.json');
    const before = openFiles();
    // 22 batches of 50 make 1,100 downloads, more than a common limit of 1,024 open files, so
    // leaked descriptors would add up. Batches of 50 stay below the server's default cap of 256
    // connections.
    for (let batch = 0; batch < 22; batch += 1) {
      await Promise.all(
        Array.from({ length: 50 }, () => abortDownload(base, '/en/recipes-imgs/big.jpg')),
      );
    }
    const answer = await send(base, '/en/en.json');
    expect(answer.status).toBe(200);
    expect(answer.body).toBe('{"recipes":[]}');
    // Sockets and files of the broken downloads close a moment after the client leaves.
    await expect.poll(openFiles, { timeout: 5000 }).toBeLessThanOrEqual(before + 2);
  }, 60_000);

  it.each([
    { what: 'sends nothing', bytes: '' },
    { what: 'never finishes its headers', bytes: 'GET /en/en.json HTTP/1.1\r\nHost: x\r\n' },
  ])('closes a connection that $what', async ({ bytes }) => {
    // Both deadlines, 300 ms for the headers and 1,000 ms without traffic, fall well before the
    // 3,000 ms allowed below.
    const base = new URL(await start({ headersTimeoutMs: 300, idleTimeoutMs: 1000 }));
    const started = Date.now();
    await new Promise<void>((done) => {
      const socket = connect(Number(base.port), base.hostname, () => socket.write(bytes));
      // Discards whatever the server sends before closing; unread data would keep the socket from
      // ending, and `close` might not come.
      socket.resume();
      socket.on('error', () => undefined);
      socket.on('close', () => done());
    });
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('cuts off a download whose client stops reading', async () => {
    const base = new URL(await start({ headersTimeoutMs: 300, idleTimeoutMs: 500 }));
    let received = 0;
    await new Promise<void>((done) => {
      const socket = connect(Number(base.port), base.hostname, () => {
        socket.write('GET /en/recipes-imgs/huge.jpg HTTP/1.1\r\nHost: x\r\n\r\n');
      });
      // Reads the first bytes, then nothing for a while: the server's writes back up.
      socket.once('data', () => {
        socket.pause();
        // The pause of 1,500 ms outlasts the idle limit of 500 ms. Reading has to start again
        // afterwards, so that the buffered bytes drain and the socket can report its close.
        setTimeout(() => socket.resume(), 1500);
      });
      socket.on('data', (chunk: Buffer) => (received += chunk.length));
      socket.on('error', () => undefined);
      socket.on('close', () => done());
    });
    // `received` also counts the response headers, so a complete download would exceed 64 MiB; a
    // smaller total proves the cut.
    expect(received).toBeLessThan(HUGE.length);
  });

  // The file has 14 bytes, at offsets 0 to 13. `bytes=-2` means the last two, so 14 - 2 = 12 is
  // the start; `5-100` is clamped to end at 13; `14-` starts past the end and gives 416. Several
  // ranges or another unit are ignored, and the whole file is sent with 200 and no Content-Range.
  it.each([
    { range: 'bytes=0-3', status: 206, body: '{"re', contentRange: 'bytes 0-3/14' },
    { range: 'bytes=10-', status: 206, body: ':[]}', contentRange: 'bytes 10-13/14' },
    { range: 'bytes=-2', status: 206, body: ']}', contentRange: 'bytes 12-13/14' },
    { range: 'bytes=5-100', status: 206, body: 'ipes":[]}', contentRange: 'bytes 5-13/14' },
    { range: 'bytes=14-', status: 416, body: '', contentRange: 'bytes */14' },
    { range: 'bytes=0-1,4-5', status: 200, body: '{"recipes":[]}', contentRange: undefined },
    { range: 'lines=1-2', status: 200, body: '{"recipes":[]}', contentRange: undefined },
  ])('answers Range "$range" with $status', async ({ range, status, body, contentRange }) => {
    const base = await start();
    const answer = await send(base, '/en/en.json', 'GET', { Range: range });
    expect(answer.status).toBe(status);
    expect(answer.body).toBe(body);
    expect(answer.headers['content-range']).toBe(contentRange);
    expect(answer.headers['accept-ranges']).toBe('bytes');
  });

  // A client resuming an outdated copy must not join old bytes to new ones, so a tag that does not
  // match cancels the range and gives 200 instead of 206.
  it('sends the whole file when If-Range names another version', async () => {
    const base = await start();
    const answer = await send(base, '/en/en.json', 'GET', {
      Range: 'bytes=0-3',
      'If-Range': 'W/"stale"',
    });
    expect([answer.status, answer.body]).toEqual([200, '{"recipes":[]}']);
  });
});
