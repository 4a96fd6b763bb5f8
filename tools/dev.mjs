// `npm start`: the sample content server and the app's development server, side by side.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'tools/content-server.ts', '--port', '4310'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], {
    stdio: ['inherit', 'pipe', 'inherit'],
  }),
];

let announced = false;
// The server's output is piped to spot its address, so each chunk has to be passed on here or the
// terminal would stay silent.
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Local:|localhost:4200|127\.0\.0\.1:4200/.test(String(chunk))) {
    announced = true;
    console.log(
      '\nVerdalo is running: open http://127.0.0.1:4200/ in a browser (phone size looks best).\n',
    );
  }
});

const stop = (code) => {
  for (const child of children) {
    child.kill('SIGTERM');
  }
  process.exit(code);
};
for (const child of children) {
  // Either process ending stops both; a child ended by a signal reports a null code, which becomes
  // 0.
  child.on('exit', (code) => stop(code ?? 0));
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
