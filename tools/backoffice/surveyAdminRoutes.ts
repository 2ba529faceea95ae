// Admin routes for the send scenarios: a survey of their own for each test (never handed out by the
// download), what the back office holds of it, and the objects in storage.
import { isRecord, type Reply } from './call';
import { unlistedSurvey } from './demoData';
import type { BackOfficeState } from './state';

const SURVEYS = '/__admin/surveys';
/**
 * Matches exactly one path segment after the prefix, so /__admin/surveys/7001 gives the id 7001
 * and the bare list path does not match.
 */
const SURVEY = /^\/__admin\/surveys\/([^/]+)$/;
export const STORAGE_ADMIN_PATH = '/__admin/storage';

/**
 * Looks at the path only; a known path with a method it does not take gets its 405 from route.
 */
export function handles(path: string): boolean {
  return path === SURVEYS || SURVEY.test(path) || path === STORAGE_ADMIN_PATH;
}

/**
 * Without a conta in the body the survey goes to demo/1001, and an unknown conta is refused before
 * an id is used up. The first id is 7001.
 */
function createSurvey(state: BackOfficeState, body: unknown, now: Date): Reply {
  const conta = isRecord(body) && typeof body.conta === 'string' ? body.conta : 'demo/1001';
  const owner = state.accountByKey(conta);
  if (!owner) return { status: 400, json: { message: `Conta desconhecida: ${conta}` } };
  const id = state.newSurveyId();
  const held = unlistedSurvey(id, owner, now);
  state.data.surveys.set(id, held);
  return { status: 201, json: held.payload };
}

function surveyRecord(state: BackOfficeState, id: string): Reply {
  const held = state.data.surveys.get(id);
  if (!held) return { status: 404, json: { message: `Vistoria não encontrada: ${id}` } };
  // photoLists is a Map, which JSON would write as an empty object, so it is turned into a plain
  // one first.
  return {
    status: 200,
    json: {
      payload: held.payload,
      received: held.received,
      deletedAt: held.deletedAt,
      photoLists: Object.fromEntries(held.photoLists),
    },
  };
}

export function route(state: BackOfficeState, method: string, path: string, body: unknown, now: Date): Reply {
  if (path === STORAGE_ADMIN_PATH && method === 'GET') {
    // Lists sizes instead of contents, so photos are not sent back.
    const objects = [...state.storage].map(([key, bytes]) => ({ path: key, bytes: bytes.byteLength }));
    return { status: 200, json: objects };
  }
  if (path === SURVEYS && method === 'POST') return createSurvey(state, body, now);
  // Undefined for the other two paths, which therefore end in the 405 below when their method did
  // not match above.
  const id = SURVEY.exec(path)?.[1];
  if (id !== undefined && method === 'GET') return surveyRecord(state, decodeURIComponent(id));
  return { status: 405, json: { message: 'Método não aceito' } };
}
