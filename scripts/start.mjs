// `npm start`: the fake platform on port 4010 and the app in the browser (development build, which
// talks to the fake platform through the debug settings).
import { spawn } from 'node:child_process';

const apiPort = process.env.FAKE_PLATFORM_PORT || '4010';
const env = { ...process.env, EXPO_PUBLIC_DEV_BASE_URL: `http://localhost:${apiPort}/api` };
const children = [
  spawn('npx', ['tsx', 'fake-platform/server.ts', '--port', apiPort], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], { stdio: 'inherit', env }),
];

function stop(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
