// Stand-in of the rating service: takes answers at /nps/v2/answer and records them, with whether
// the Authorization header had the service's form (the token itself is not kept).
import type { IncomingHttpHeaders } from 'node:http';
import { isRecord, type Reply } from './call';

export const NPS_ANSWER_PATH = '/nps/v2/answer';
const ADMIN_PATH = '/__admin/nps';
/**
 * The whole header must match: lower-case "bearer", one space, then exactly 32 lower-case hex
 * digits. A header starting with "Bearer" does not pass.
 */
const BEARER_TOKEN_FORM = /^bearer [0-9a-f]{32}$/;

export interface ReceivedNpsAnswer {
  readonly body: unknown;
  readonly accept: string | undefined;
  readonly contentType: string | undefined;
  readonly authorized: boolean;
}

/** Per emulator: each server has its own record. */
const received = new WeakMap<object, ReceivedNpsAnswer[]>();

/**
 * The list is created on first use and the same array is returned from then on, so a caller that
 * keeps it sees later answers and deletions.
 */
export function npsAnswers(owner: object): ReceivedNpsAnswer[] {
  let list = received.get(owner);
  if (!list) {
    list = [];
    received.set(owner, list);
  }
  return list;
}

export function handles(path: string): boolean {
  return path === NPS_ANSWER_PATH || path === ADMIN_PATH;
}

/**
 * A valid body holds exactly one answer, and its score is a whole number from 0 to 10: 10 passes,
 * 10.5 and 11 do not.
 */
function validAnswer(body: unknown): boolean {
  if (!isRecord(body) || typeof body.campaign_code !== 'string') return false;
  const answers = body.answers;
  if (!Array.isArray(answers) || answers.length !== 1) return false;
  const answer: unknown = answers[0];
  return (
    isRecord(answer) &&
    typeof answer.name === 'string' &&
    typeof answer.email === 'string' &&
    typeof answer.justification === 'string' &&
    Number.isInteger(answer.score) &&
    (answer.score as number) >= 0 &&
    (answer.score as number) <= 10
  );
}

export function route(
  owner: object,
  method: string,
  path: string,
  headers: IncomingHttpHeaders,
  body: unknown,
): Reply {
  const list = npsAnswers(owner);
  if (path === ADMIN_PATH) {
    if (method === 'GET') return { status: 200, json: list };
    if (method === 'DELETE') {
      // Emptied in place, because the map and earlier callers of npsAnswers hold this same array.
      list.length = 0;
      return { status: 204 };
    }
    return { status: 405, json: { message: 'Método não aceito' } };
  }
  if (method !== 'POST') return { status: 405, json: { message: 'Método não aceito' } };
  const authorized = BEARER_TOKEN_FORM.test(headers.authorization ?? '');
  // Recorded before the checks below, so answers refused with 401 or 422 are listed too.
  list.push({
    body,
    accept: headers.accept,
    contentType: headers['content-type'],
    authorized,
  });
  // The token is judged before the body, so a request wrong in both gets 401, not 422.
  if (!authorized) return { status: 401, json: { message: 'Token inválido' } };
  if (!validAnswer(body)) return { status: 422, json: { message: 'Resposta inválida' } };
  return { status: 201, json: { status: 'Created' } };
}
