// The back-office emulator from the command line: `tsx tools/backoffice/main.ts [PORT]`.
import { DEMO_ACCOUNT } from './demoData';
import { startBackOffice } from './server';

const port = Number(process.argv[2] ?? process.env.BACKOFFICE_PORT ?? 8090);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Porta inválida: ${process.argv[2]}`);
  process.exit(1);
}

const backOffice = await startBackOffice({ port });
const { state } = backOffice;
console.log(`Back-office emulator on http://localhost:${backOffice.port} (loopback only)`);
console.log(
  `  agencies: ${state.data.agencies.map((a) => `http://${a.licenca}.localhost:${backOffice.port}`).join(', ')}`,
);
console.log(`  demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.senha}`);
for (const account of state.data.accounts.filter((a) => a.email !== DEMO_ACCOUNT.email)) {
  console.log(`  also: ${account.email} / ${account.senha} at ${account.licenca} (${account.state})`);
}
console.log('  also: novo@demo.test (no account yet: registers), any other e-mail is unknown');

const stop = () => {
  void backOffice.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
