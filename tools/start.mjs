// `npm start`: build the app, then serve it on loopback and print where to open it.
import { build } from 'vite';
import { serveApp } from './serve.mjs';

const appPort = Number(process.env.APP_PORT ?? 4173);

await build({ logLevel: 'warn' });
const { address } = await serveApp(appPort);
console.log(
  `\nTivra Vistoriador is running: open ${address} in a browser (a phone-sized window suits it best).`,
);
