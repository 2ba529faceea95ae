import { DEMO_ACCOUNT } from './demoData';
import type { BackOffice } from './server';
import { ACCOUNT_HOSTS } from './surveyRoutes';

/** What a person needs to try the app against this emulator. */
export function describeBackOffice(backOffice: BackOffice): string {
  const { port, state } = backOffice;
  const others = state.data.accounts
    .filter((account) => account.email !== DEMO_ACCOUNT.email)
    .map((account) => `    ${account.email} / ${account.senha} at ${account.licenca} (${account.state})`);
  return [
    `Back-office emulator on http://localhost:${port} (loopback only)`,
    `  agencies: ${state.data.agencies.map((agency) => `http://${agency.licenca}.localhost:${port}`).join(', ')}`,
    `  demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.senha}`,
    '  other accounts:',
    ...others,
    '    novo@demo.test has no account yet (registers); any other e-mail is unknown',
    '    ana@demo.test is known to two agencies; horizonte answers as an older release (texts, numeric ids)',
    `  per-account hosts: ${ACCOUNT_HOSTS.map((host) => `${host}.localhost`).join(', ')} (PROD, ESTAGIO, PILOTO)`,
    `  demo surveys: ${[...state.data.surveys.keys()].join(', ')}`,
  ].join('\n');
}
