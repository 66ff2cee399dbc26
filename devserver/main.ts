// npm run devserver -- [--port=8787] [--guide=true] [--plan=DR] [--ads=1] [--account-switch=1] [--plan-started=1]
//   [--latest-version=V1.0.1] [--fault=/sso/login:drop]
import { parseCliArgs } from './options';
import { buildServer } from './server';

async function main(): Promise<void> {
  let cli;
  try {
    cli = parseCliArgs(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`devserver: ${(error as Error).message}`);
    process.exit(2);
  }
  const app = await buildServer({ flags: cli.flags, faults: cli.faults, latestVersion: cli.latestVersion });
  await app.listen({ port: cli.port, host: cli.host });
  console.log(`API stand-in listening on http://localhost:${cli.port}`);

  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('devserver failed to start:', error);
  process.exit(1);
});
