// npm run web [-- stand-in flags]: builds the web app, serves it and the API stand-in until Ctrl+C.
import { tsImport } from 'tsx/esm/api';

const host = await tsImport('../devserver/webHost.ts', import.meta.url);
const { parseCliArgs } = await tsImport('../devserver/options.ts', import.meta.url);

const standInArgs = process.argv.slice(2);
const webPort = Number(process.env.WEB_PORT ?? 8081);
let standInPort;
try {
  standInPort = parseCliArgs(standInArgs).port;
} catch (error) {
  console.error(`npm run web: ${error.message}`);
  process.exit(2);
}
const standInUrl = `http://localhost:${standInPort}`;
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? standInUrl;

let standIn;
let web;
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  host.stopChildren();
  web?.closeAllConnections();
  await Promise.allSettled([standIn?.close(), web && new Promise((done) => web.close(done))]);
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

try {
  await host.exportWebApp('dist/web', apiBaseUrl);
  standIn = await host.startStandIn(standInArgs, standInPort);
  web = await host.serveWebBuild('dist/web', webPort);
  console.log(`Velmora is running at http://localhost:${webPort} (API stand-in at ${standInUrl})`);
  if (apiBaseUrl !== standInUrl) console.log(`The app talks to ${apiBaseUrl} (EXPO_PUBLIC_API_BASE_URL).`);
  console.log('Press Ctrl+C to stop.');
} catch (error) {
  if (!stopping) {
    console.error(`npm run web: ${error.message}`);
    await stop(1);
  }
}
