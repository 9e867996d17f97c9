// Starts the stand-in back end: `tsx demo_backend/main.ts [--port N]`, else DEMO_BACKEND_PORT, else 8765.
import { startDemoServer } from './server.ts';

/**
 * Takes the first --port in either form: --port=9000 is sliced to "9000", and --port 9000 gives
 * the argument after it.
 */
function portFromArgs(args: string[]): string | undefined {
  const index = args.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
  if (index < 0) return undefined;
  const arg = args[index]!;
  return arg.includes('=') ? arg.slice('--port='.length) : args[index + 1];
}

const text = portFromArgs(process.argv.slice(2)) ?? process.env.DEMO_BACKEND_PORT ?? '8765';
const port = Number(text);
// Text such as "80a" becomes NaN, which isInteger refuses; 0 and 65535 both pass.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Stand-in back end: bad port "${text}"`);
  process.exit(2);
}

const running = await startDemoServer({ port });
console.log(`Stand-in back end on ${running.url}`);

/**
 * The process exits with 0 only once close() has resolved.
 */
function stop(): void {
  void running.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
