// npm run devserver -- [--port=8787] [--scanner-port=8788] [--guide=true] [--plan=DR] [--ads=1] [--account-switch=1] [--plan-started=1]
//   [--latest-version=V1.0.1] [--fault=/sso/login:drop]
import { parseCliArgs } from './options';
import { buildScannerServer, ScannerDesk } from './scanner';
import { buildServer, envelope } from './server';

async function main(): Promise<void> {
  let cli;
  try {
    // The first two entries of `argv` are the Node binary and the script path.
    cli = parseCliArgs(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`devserver: ${(error as Error).message}`);
    // Bad arguments exit with 2, a failed start with 1.
    process.exit(2);
  }
  // Both servers get this same desk, which is how they share state.
  const scanner = new ScannerDesk();
  const app = await buildServer({
    flags: cli.flags,
    faults: cli.faults,
    latestVersion: cli.latestVersion,
    scanner,
  });
  const recognition = await buildScannerServer(scanner, envelope);
  await app.listen({ port: cli.port, host: cli.host });
  await recognition.listen({ port: cli.scannerPort, host: cli.host });
  console.log(`API stand-in listening on http://localhost:${cli.port}`);
  console.log(`food-recognition stand-in listening on http://localhost:${cli.scannerPort}`);

  // `allSettled` lets the process exit even when one server fails to close. With `once`, repeating
  // the same signal no longer runs this handler.
  const stop = () => {
    Promise.allSettled([app.close(), recognition.close()]).finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A rejected `listen`, for example on a port already in use, ends up here.
main().catch((error: unknown) => {
  console.error('devserver failed to start:', error);
  process.exit(1);
});
