/*
 * Checks what handleFailure shows the user against what it reports, for several kinds of error and
 * handling. Each case runs the saga with a captured dispatch and a recording error client, so
 * dialog texts and reported errors can be compared separately. The last group checks the same
 * split in ErrorsOccurredError: a translated message over untouched original errors.
 */
import { AxiosError } from 'axios';
import { runSaga } from 'redux-saga';
import { afterEach, describe, expect, it } from 'vitest';
import { setActiveClient } from '../../core/errors/activeClient';
import { lookupText } from '../../core/i18n/lookupText';
import type { ModalStackEntry } from '../../core/store/modal/types';
import type { CapturedError } from '../../platform/errorReport/port';
import { DatabaseError } from '../../platform/database/errors';
import { ErrorsOccurredError } from '../upload/ErrorsOccurredError';
import {
  BARE_AND_SHOWN,
  handleFailure,
  REPORT_AND_SHOW,
  REPORT_AND_SHOW_MESSAGE,
  type FailureHandling,
} from './flowFailure';

const GENERAL = lookupText('error_processing_try_again');
const STORAGE_FULL = 'Sem espaço no aparelho para salvar. Libere espaço e tente novamente.';

const offline = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK, undefined, {});

/**
 * The quota name sits only on the cause, while the outer error carries an English message, so the
 * expected storage text cannot come from that message.
 */
function quotaRefused(): DatabaseError {
  const refusal = new Error('The quota has been exceeded.');
  refusal.name = 'QuotaExceededError';
  return new DatabaseError('The write could not be stored: quota', 'commit', { cause: refusal });
}

/** The failure handled as a flow does, with what was pushed and what was reported. */
async function handled(error: unknown, handling: FailureHandling) {
  const reports: CapturedError[] = [];
  // Replaces the active client for the whole module, so it must be set before the saga runs and
  // reset after each test.
  setActiveClient({ init() {}, capture: (report) => reports.push(report) });
  const pushed: ModalStackEntry[] = [];
  await runSaga(
    {
      dispatch: (action: { payload?: { modal?: ModalStackEntry } } & Record<string, unknown>) => {
        // Accepts the modal entry either on the action itself or inside its payload; actions
        // carrying neither are ignored.
        const entry = (action.modal ?? action.payload?.modal) as ModalStackEntry | undefined;
        if (entry) pushed.push(entry);
      },
      // A small state is enough for recordOf: the explicit null `vistoria` passed below counts as
      // given, so it does not select the open survey.
      getState: () => ({ vistoria: {} }),
    },
    handleFailure,
    'error_key',
    error,
    { ...handling, vistoria: null },
  ).toPromise();
  const texts = pushed.map((entry) => (entry.modalProps as { messageError?: string }).messageError);
  return { texts, reports };
}

afterEach(() => setActiveClient({ init() {}, capture() {} }));

describe('the error dialog of a flow', () => {
  // A full storage gives its own text under all three handlings, whereas a lost connection does so
  // only with 'message' and falls back to the general text otherwise. An empty message also ends
  // in the general text.
  it.each<[string, unknown, FailureHandling, string]>([
    ['no connection, own message', offline(), REPORT_AND_SHOW_MESSAGE, 'Sem conexão com a internet.'],
    ['a refused write, own message', quotaRefused(), REPORT_AND_SHOW_MESSAGE, STORAGE_FULL],
    ['a refused write, general text', quotaRefused(), REPORT_AND_SHOW, STORAGE_FULL],
    ['a refused write, bare report', quotaRefused(), BARE_AND_SHOWN, STORAGE_FULL],
    ['no connection, general text', offline(), REPORT_AND_SHOW, GENERAL],
    [
      "the back office's text",
      new Error('Vistoria não encontrada'),
      REPORT_AND_SHOW_MESSAGE,
      'Vistoria não encontrada',
    ],
    ['no message', new Error(''), REPORT_AND_SHOW_MESSAGE, GENERAL],
  ])('%s', async (_case, error, handling, text) => {
    // Comparing the whole list also proves that exactly one dialog was pushed.
    expect((await handled(error, handling)).texts).toEqual([text]);
  });

  it('reports the failure with its original text', async () => {
    const { reports } = await handled(offline(), REPORT_AND_SHOW_MESSAGE);
    // The dialog for this same error is in Portuguese, so finding 'Network Error' here shows that
    // translation does not reach the report.
    expect(reports.map((report) => (report.value as Error).message)).toEqual(['Network Error']);
  });
});

describe('the photo-list error list', () => {
  it('tells each failure in Portuguese and keeps the failures themselves', () => {
    const failures = [offline(), new Error('Ambiente inválido')];
    const listed = new ErrorsOccurredError(failures);
    expect(listed.message).toBe(
      'Os seguintes erros ocorreram:  \nSem conexão com a internet.\nAmbiente inválido',
    );
    expect(listed.errors.map((error) => error.message)).toEqual(['Network Error', 'Ambiente inválido']);
  });
});
