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

const hosted = {};
const stop = host.makeStopper(hosted);
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

try {
  await host.exportWebApp('dist/web', apiBaseUrl);
  hosted.standIn = await host.startStandIn(standInArgs, standInPort);
  hosted.web = await host.serveWebBuild('dist/web', webPort);
  console.log(`Velmora is running at http://localhost:${webPort} (API stand-in at ${standInUrl})`);
  if (apiBaseUrl !== standInUrl) console.log(`The app talks to ${apiBaseUrl} (EXPO_PUBLIC_API_BASE_URL).`);
  console.log('Press Ctrl+C to stop.');
} catch (error) {
  console.error(`npm run web: ${error.message}`);
  await stop(1);
}
