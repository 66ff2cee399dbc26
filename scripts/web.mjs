// npm run web [-- stand-in flags]: builds the web app, serves it and the API stand-in until Ctrl+C.
import { tsImport } from 'tsx/esm/api';

const host = await tsImport('../devserver/webHost.ts', import.meta.url);
const { parseCliArgs } = await tsImport('../devserver/options.ts', import.meta.url);

const standInArgs = process.argv.slice(2);
const webPort = Number(process.env.WEB_PORT ?? 8081);
let standInPort;
let scannerPort;
try {
  ({ port: standInPort, scannerPort } = parseCliArgs(standInArgs));
} catch (error) {
  console.error(`npm run web: ${error.message}`);
  process.exit(2);
}
const standInUrl = `http://localhost:${standInPort}`;
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? standInUrl;
// The food recognition is a second server: the stand-in's on its own port unless told otherwise.
const scannerUrl = `http://localhost:${scannerPort}`;
const scannerBaseUrl =
  process.env.EXPO_PUBLIC_SCANNER_BASE_URL ??
  (process.env.EXPO_PUBLIC_API_BASE_URL === undefined ? scannerUrl : apiBaseUrl);

const hosted = {};
const stop = host.makeStopper(hosted);
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

try {
  await host.exportWebApp('dist/web', apiBaseUrl, scannerBaseUrl);
  hosted.standIn = await host.startStandIn(standInArgs, standInPort, undefined, scannerPort);
  hosted.web = await host.serveWebBuild('dist/web', webPort);
  console.log(
    `Velmora is running at http://localhost:${webPort} (API stand-in at ${standInUrl}, food recognition at ${scannerUrl})`,
  );
  if (apiBaseUrl !== standInUrl) console.log(`The app talks to ${apiBaseUrl} (EXPO_PUBLIC_API_BASE_URL).`);
  console.log('Press Ctrl+C to stop.');
} catch (error) {
  console.error(`npm run web: ${error.message}`);
  await stop(1);
}
