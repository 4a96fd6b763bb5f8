/**
 * Serves a content tree (content/<lg>/<lg>.json and its picture folders) to the app during
 * development: tsx tools/publisher/content-server.ts [--root content] [--port 4310] [--host 127.0.0.1]
 */
import { parseArgs } from 'node:util';

import { startStaticServer } from './static-server';

const DEFAULT_PORT = 4310;

/**
 * Text such as "43x" becomes NaN and "70000" is out of range; both throw, and the handler at the
 * end prints the message and exits with 1.
 */
function parsePort(text: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`not a port number: ${text}`);
  }
  return port;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      root: { type: 'string', default: 'content' },
      port: { type: 'string' },
      host: { type: 'string', default: '127.0.0.1' },
    },
  });
  // The --port option wins over CONTENT_PORT, which wins over the default.
  const portText = values.port ?? process.env['CONTENT_PORT'];
  const server = await startStaticServer({
    root: values.root,
    port: portText === undefined ? DEFAULT_PORT : parsePort(portText),
    host: values.host,
    cors: true,
  });
  console.log(`Content server: ${server.url}`);
  // Exits only once the server has closed, with 1 if closing fails.
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered once, so a second Ctrl+C during a slow close meets Node's default and ends the
  // process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Content server: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
