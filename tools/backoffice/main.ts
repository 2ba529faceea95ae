// The back-office emulator from the command line: `tsx tools/backoffice/main.ts [PORT]`.
import { describeBackOffice } from './describe';
import { startBackOffice } from './server';

/**
 * The command-line argument wins over BACKOFFICE_PORT, and 8090 applies when neither is set. Port
 * 0 passes the check below and lets the system pick a free one.
 */
const port = Number(process.argv[2] ?? process.env.BACKOFFICE_PORT ?? 8090);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Porta inválida: ${process.argv[2]}`);
  process.exit(1);
}

const backOffice = await startBackOffice({ port });
console.log(describeBackOffice(backOffice));

const stop = () => {
  void backOffice.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
