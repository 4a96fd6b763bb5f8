// `npm start`: the sample content server and the app's development server, side by side.
//   npm start -- --port 4300 --content-port 4320      (or PORT=4300 CONTENT_PORT=4320 npm start)
// Both servers run in process groups of their own and end with this script on every path out.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { parseArgs } from 'node:util';

const HOST = '127.0.0.1';

function port(text, name) {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${text}"`);
    process.exit(2);
  }
  return value;
}

const { values } = parseArgs({
  options: { port: { type: 'string' }, 'content-port': { type: 'string' } },
});
const appPort = port(values.port ?? process.env.PORT ?? '4200', '--port');
const contentPort = port(
  values['content-port'] ?? process.env.CONTENT_PORT ?? '4310',
  '--content-port',
);

/** Resolves whether nothing listens on the port yet. */
function isFree(portNumber) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(portNumber, HOST, () => probe.close(() => resolve(true)));
  });
}

const taken = [];
for (const [portNumber, option, variable] of [
  [appPort, '--port', 'PORT'],
  [contentPort, '--content-port', 'CONTENT_PORT'],
]) {
  if (!(await isFree(portNumber))) {
    taken.push(
      `Port ${portNumber} is taken. Choose another with \`npm start -- ${option} <port>\` or ${variable}=<port>.`,
    );
  }
}
if (taken.length > 0) {
  console.error(taken.join('\n'));
  process.exit(1);
}

const contentUrl = `http://${HOST}:${contentPort}`;
const children = [
  spawn('npx', ['tsx', 'tools/publisher/content-server.ts', '--port', String(contentPort)], {
    stdio: 'inherit',
    detached: true,
  }),
  spawn(
    'npx',
    [
      'ng',
      'serve',
      '--host',
      HOST,
      '--port',
      String(appPort),
      '--define',
      `VERDALO_CONTENT_URL=${JSON.stringify(contentUrl)}`,
    ],
    { stdio: ['inherit', 'pipe', 'inherit'], detached: true },
  ),
];

let announced = false;
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && String(chunk).includes(`:${appPort}`)) {
    announced = true;
    console.log(
      `\nVerdalo is running: open http://${HOST}:${appPort}/ in a browser (phone size looks best).\n`,
    );
  }
});

/** Ends both servers with everything they started; safe to call more than once. */
function endChildren() {
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // The group is gone already.
      }
    }
  }
}

let stopping = false;
function stop(code) {
  if (!stopping) {
    stopping = true;
    endChildren();
  }
  process.exitCode = code;
}

for (const child of children) {
  child.on('exit', (code) => stop(code ?? 0));
  child.on('error', (error) => {
    console.error(error.message);
    stop(1);
  });
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stop(0));
}
process.on('exit', endChildren);
// npm does not always pass its own end on (SIGTERM to `npm start`): leave with the parent too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) {
    stop(0);
  }
}, 1000).unref();
process.on('uncaughtException', (error) => {
  console.error(error);
  endChildren();
  process.exit(1);
});
