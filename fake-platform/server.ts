/**
 * Runs the fake platform on its own: `tsx fake-platform/server.ts [--port 4010]`.
 * The port comes from `--port`, else from FAKE_PLATFORM_PORT, else 4010.
 */
import { DEMO_ACCOUNT, startFakePlatform } from './index';

function portFromArgs(args: string[]): number {
  const at = args.indexOf('--port');
  const value = at >= 0 ? args[at + 1] : process.env.FAKE_PLATFORM_PORT;
  const port = Number(value ?? 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port: ${value}`);
  return port;
}

startFakePlatform({ port: portFromArgs(process.argv.slice(2)) }).then(
  (platform) => {
    console.log(`fake platform on ${platform.url} (BaseUrl ${platform.baseUrl})`);
    console.log(`demo account: ${DEMO_ACCOUNT.phone} / ${DEMO_ACCOUNT.password}`);
    const stop = () => platform.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error) => {
    console.error('fake platform could not start:', error);
    process.exit(1);
  },
);
