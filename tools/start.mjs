// `npm start`: build the app against the back-office emulator, start the emulator, serve the app
// on loopback and print where to open it and how to sign in.
import { register } from 'tsx/esm/api';
import { loadEnv } from 'vite';
import { buildApp, serveApp } from './serve.mjs';

const MODE = 'emulator';
const env = loadEnv(MODE, process.cwd(), 'VITE_');
const backOfficePort = Number(env.VITE_EMULATOR_PORT ?? 8090);
const appPort = Number(process.env.APP_PORT ?? 4173);

register();
const { startBackOffice } = await import('./backoffice/server.ts');
const { describeBackOffice } = await import('./backoffice/describe.ts');

await buildApp(MODE);
const backOffice = await startBackOffice({ port: backOfficePort });
const { server, address } = await serveApp(appPort);

console.log(`\n${describeBackOffice(backOffice)}`);
console.log(
  `\nTivra Vistoriador is running: open ${address} in a browser (a phone-sized window suits it best).`,
);

const stop = () => {
  void Promise.all([backOffice.close(), server.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
