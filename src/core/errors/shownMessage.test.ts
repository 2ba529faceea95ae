/*
 * Checks the text a person reads for a failure, with errors built by hand and no network. The
 * table runs through the kinds that have a text of their own (connection, time-out, HTTP status,
 * full device) and then the errors whose own message is passed on. The remaining cases cover the
 * fallback, the untouched error and causes that form a loop.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { BackOfficeError } from '../api/BackOfficeError';
import { DatabaseError } from '../../platform/database/errors';
import { TransferFailure } from '../../platform/storageUpload';
import { shownMessage } from './shownMessage';

/**
 * Builds the error the HTTP client gives for an answer with this status. The English message is
 * there to show that it gets replaced.
 */
const answered = (status: number): AxiosError => {
  const response = { status, data: {}, headers: {}, statusText: '', config: { headers: new AxiosHeaders() } };
  return new AxiosError(
    `Request failed with status code ${status}`,
    AxiosError.ERR_BAD_RESPONSE,
    undefined,
    {},
    response as AxiosResponse,
  );
};

/**
 * The refusal is recognised by its name alone, so a plain Error with that name will do.
 */
const quota = () => {
  const refusal = new Error('The quota has been exceeded.');
  refusal.name = 'QuotaExceededError';
  return refusal;
};

describe('shownMessage', () => {
  // A full device is looked for first, down the whole chain of causes. In the case two wrappers
  // down the search goes from the outer error through inner to the next and through cause to the
  // refusal. Status 200 lies within 200 to 299 and so has no kind, which is why that error keeps
  // its own message.
  it.each<[string, unknown, string]>([
    [
      'no connection',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, undefined, {}),
      'Sem conexão com a internet.',
    ],
    [
      'a time-out',
      new AxiosError('timeout of 99000ms exceeded', AxiosError.ECONNABORTED, undefined, {}),
      'A conexão demorou demais. Tente novamente.',
    ],
    [
      'a time-out told apart',
      new AxiosError('timeout of 99000ms exceeded', AxiosError.ETIMEDOUT, undefined, {}),
      'A conexão demorou demais. Tente novamente.',
    ],
    [
      'a photo upload without connection',
      new TransferFailure('no_connection'),
      'Sem conexão com a internet.',
    ],
    [
      'a photo upload the platform gave up on',
      new TransferFailure('timeout'),
      'A conexão demorou demais. Tente novamente.',
    ],
    ['an HTTP 500', answered(500), 'O servidor não respondeu como esperado (erro 500). Tente novamente.'],
    ['an HTTP 404', answered(404), 'O servidor não respondeu como esperado (erro 404). Tente novamente.'],
    [
      'an HTTP 302 left unfollowed',
      answered(302),
      'O servidor não respondeu como esperado (erro 302). Tente novamente.',
    ],
    ['a refused write', quota(), 'Sem espaço no aparelho para salvar. Libere espaço e tente novamente.'],
    [
      'a refused write inside the database error',
      new DatabaseError('The write could not be stored: quota', 'commit', { cause: quota() }),
      'Sem espaço no aparelho para salvar. Libere espaço e tente novamente.',
    ],
    [
      'a refused write two wrappers down',
      Object.assign(new Error('Transaction failed'), { inner: new Error('x', { cause: quota() }) }),
      'Sem espaço no aparelho para salvar. Libere espaço e tente novamente.',
    ],
    ["the back office's own message", new BackOfficeError('Usuário bloqueado', 500, {}), 'Usuário bloqueado'],
    ["an answer's own message with a status 200", answered(200), 'Request failed with status code 200'],
    ["the app's own error", new Error('Arquivo não encontrado: a.jpg'), 'Arquivo não encontrado: a.jpg'],
    ['a bare text', 'Falhou', 'Falhou'],
  ])('%s', (_case, error, text) => {
    expect(shownMessage(error)).toBe(text);
  });

  it('gives the fallback to a failure without a message, and leaves the error as it was', () => {
    // An empty message counts as none, and undefined is neither an Error nor a text, so both end
    // at the fallback.
    expect(shownMessage(new Error(''), 'Tente novamente.')).toBe('Tente novamente.');
    expect(shownMessage(undefined, 'Tente novamente.')).toBe('Tente novamente.');
    const error = new AxiosError('Network Error', AxiosError.ERR_NETWORK, undefined, {});
    // The result is not needed here; what counts is that message and code stay as they were, since
    // the same error object may still go into a report.
    shownMessage(error);
    expect(error.message).toBe('Network Error');
    expect(error.code).toBe('ERR_NETWORK');
  });

  it('survives an error whose causes loop', () => {
    const first = new Error('a');
    const second = new Error('b', { cause: first });
    // The loop can only be closed afterwards, because second needs first to exist. The search
    // collects first and second, meets first again and stops; neither has a kind, so the message
    // of first is shown.
    Object.assign(first, { cause: second });
    expect(shownMessage(first)).toBe('a');
  });
});
