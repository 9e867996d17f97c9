// Starts the stand-in back end and Vite together; Ctrl-C stops both. Arguments go on to Vite
// (`npm run dev -- --port 5180 --strictPort`).
import { spawn } from 'node:child_process';
import { standInSettings } from './stand_in_settings.ts';

const port = process.env.DEMO_BACKEND_PORT ?? '8765';
const children = [
  spawn('npx', ['tsx', 'demo_backend/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, DEMO_BACKEND_PORT: port },
  }),
  // The app must look for the stand-in where it runs, not at the port of .env.development.
  spawn('npx', ['vite', '--mode', 'development', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, ...standInSettings(port) },
  }),
];

let stopping = false;
function stop(code: number): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
