/*
 * Plays the survey side of the back office: handing out pending surveys, receiving their data,
 * issuing upload links, storing photos and registering them. Apart from storage, each route first
 * resolves the account from the per-account host and the conta in the query. A photo goes through
 * three calls in order: a link is issued, the bytes are put at its path, and the path is then
 * registered, with later steps refusing what earlier ones did not prepare. Operations that change
 * state run inside a wrapper that can replace or lose their answer when a fault is planned.
 */
import type {
  ReceivedAmbiencePayload,
  ReceivedItemPayload,
  ReceivedSurveyPayload,
} from '../../src/data/payload';
import { answer, isRecord, param, type Call, type Reply } from './call';
import type { BackOfficeState } from './state';
import type { Account, HeldSurvey, StoredObjectInfo } from './types';

/**
 * The values are the keys under which faults are planned in state.operationFaults. The first three
 * share one endpoint and are told apart by the body, so each can fail on its own.
 */
export const OPERATIONS = Object.freeze({
  surveyData: 'vistoriasupload/data',
  sentMark: 'vistoriasupload/sent',
  deletion: 'vistoriasupload/deleted',
  uploadLinks: 'vistoriasuploadurls',
  photoLists: 'vistoriasarquivos',
  storagePut: 'storage',
} as const);

const PORTAL_PAGE = '<h1>Bem-vindo à rede Wi-Fi</h1><p>Aceite os termos para navegar.</p>';

/** Runs `work` unless a fault is planned for this call of the operation. */
function withOperationFault(state: BackOfficeState, operation: string, work: () => Reply): Reply {
  // Taking a fault uses it up for this call. Except for lostAnswer, a planned fault means work
  // does not run and nothing changes.
  const fault = state.operationFaults.take(operation);
  if (!fault) return work();
  switch (fault.kind) {
    case 'backOffice':
      return { status: 200, json: { status: fault.status, msg: fault.msg, data: fault.data } };
    case 'http':
      return { status: fault.status, json: { message: 'Falha simulada' } };
    case 'htmlPage':
      return { status: 200, html: PORTAL_PAGE };
    case 'lostAnswer':
      // The work is done first and its reply thrown away, so the change stays although the client
      // sees a failure. The server turns the error into a 500. This lets a test check that sending
      // again does no harm.
      work();
      throw new Error(`Resposta perdida depois de ${operation} (falha simulada)`);
    default:
      throw new Error(`fault kind not applied by a route: ${fault.kind}`);
  }
}

// Added by the app to every request; not part of the survey.
const REQUEST_FIELDS = ['reopen_survey', 'versionApp', 'cellphoneModel', 'viaTivraVistoriador'];

/**
 * Callers tell the two apart with 'reply' in found and return that reply as it stands.
 */
type AccountReply = { account: Account } | { reply: Reply };

// The per-account host of each server environment: "apps", or the environment's name before it.
export const ACCOUNT_HOSTS = ['apps', 'estagioapps', 'pilotoapps'] as const;

/**
 * The host is checked before the account: a wrong subdomain gives 404, a missing or unknown conta
 * 403.
 */
function signedAccount(call: Call, state: BackOfficeState): AccountReply {
  if (!ACCOUNT_HOSTS.some((host) => host === call.subdomain))
    return { reply: answer(404, `Ambiente desconhecido: ${call.subdomain ?? '(sem subdomínio)'}`) };
  const account = state.accountByKey(call.query.get('conta'));
  return account ? { account } : { reply: answer(403, 'Acesso negado: conta não identificada') };
}

export function dadoscomplementares(call: Call, state: BackOfficeState): Reply {
  const found = signedAccount(call, state);
  if ('reply' in found) return found.reply;
  const { st_nomevistoriador_vis, id_pessoa_vis, licenca } = found.account;
  // Such an agency gets the id as a number, 1001 instead of "1001", so clients have to cope with
  // both.
  const olderRelease = state.agency(licenca)?.olderRelease === true;
  return answer(200, '', {
    st_nomevistoriador_vis,
    id_pessoa_vis: olderRelease ? Number(id_pessoa_vis) : id_pessoa_vis,
  });
}

export function vistoriasdownload(call: Call, state: BackOfficeState): Reply {
  const found = signedAccount(call, state);
  if ('reply' in found) return found.reply;
  // A survey is pending while it is not deleted, not marked as sent (status '4') and not one made
  // through the admin route. A reopened one has status '5' and is listed again.
  const pending = state
    .surveysOf(found.account)
    .filter((held) => held.deletedAt === undefined && held.payload.fl_status_vis !== '4' && !held.unlisted)
    .map((held) => held.payload);
  return answer(200, '', pending);
}

type Entry = ReceivedAmbiencePayload | ReceivedItemPayload;
type Room = ReceivedAmbiencePayload & { readonly itens: ReceivedItemPayload[] };

// The rooms of a sent survey, each with its item list; undefined when the shape is not that.
function roomsOf(value: unknown): Room[] | undefined {
  // One element that is no record refuses the whole list; rooms are not dropped one by one.
  if (!Array.isArray(value) || !value.every(isRecord)) return undefined;
  const rooms: Room[] = [];
  for (const room of value as ReceivedAmbiencePayload[]) {
    // A room without itens counts as having none, so the later steps can rely on a list being
    // there.
    const itens = room.itens ?? [];
    if (!Array.isArray(itens) || !itens.every(isRecord)) return undefined;
    rooms.push({ ...room, itens: itens as ReceivedItemPayload[] });
  }
  return rooms;
}

/**
 * Only '-1' marks an entry as removed; an entry without the field is active.
 */
function isActive(entry: Entry): boolean {
  return entry.fl_status_app !== '-1';
}

/**
 * Rooms and items share one set of levels, so an active room at "1" and an active item at "1"
 * clash. Returns the first level met twice. Active entries without a level count as having the
 * same one.
 */
function duplicateLevel(rooms: Room[]): string | undefined {
  const seen = new Set<string>();
  for (const entry of rooms.flatMap((room): Entry[] => [room, ...room.itens]).filter(isActive)) {
    const level = String(entry.st_nivel_vit ?? '');
    if (seen.has(level)) return level;
    seen.add(level);
  }
  return undefined;
}

// Rooms and items made on the phone come without a back-office key: give them one.
function withKeys(rooms: Room[], state: BackOfficeState): Room[] {
  // A key already present is kept, so sending a survey again with its keys does not renumber it.
  // New ones count up from "800001".
  const keyed = <T extends Entry>(entry: T): T =>
    entry.id_item_vit ? entry : { ...entry, id_item_vit: state.newKey() };
  return rooms.map((room) => ({ ...keyed(room), itens: room.itens.map(keyed) }));
}

/**
 * The order decides mixed bodies. A deletion date counts only if no room list is sent along; with
 * one, the body is ordinary survey data unless it carries both marks of a finished survey.
 */
function operationOf(body: Readonly<Record<string, unknown>>): string {
  if (!('ambientes_vistoria' in body) && 'dt_exclusaoapp_vis' in body) return OPERATIONS.deletion;
  if (body.status === 'finished' && body.fl_status_vis === '4') return OPERATIONS.sentMark;
  return OPERATIONS.surveyData;
}

export function vistoriasupload(call: Call, state: BackOfficeState): Reply {
  const found = signedAccount(call, state);
  if ('reply' in found) return found.reply;
  // Looked up before the wrapper, so a call for an unknown survey or one of another account does
  // not use up a planned fault.
  const held = state.surveyOf(found.account, call.body.id_vistoria_vis);
  if (!held) return answer(404, 'Vistoria não encontrada');
  const body = call.body;
  const operation = operationOf(body);
  return withOperationFault(state, operation, () => {
    // Noted before the body is checked, so refused bodies are listed too. Calls answered by a
    // fault instead of the work are not.
    held.received.push({ ...body });
    if (operation === OPERATIONS.deletion) {
      const date = String(body.dt_exclusaoapp_vis);
      if (!/^\d{2}\/\d{2}\/\d{4}$/.test(date)) return answer(400, `Data de exclusão inválida: ${date}`);
      // Only sets the mark: the survey stays in the data and its admin record can still be read,
      // but the download leaves it out.
      held.deletedAt = date;
      return answer(200, 'Vistoria excluída');
    }
    if (operation === OPERATIONS.sentMark) {
      // A new object is stored instead of changing the old one, so a payload someone already holds
      // keeps its earlier status.
      held.payload = { ...held.payload, fl_status_vis: '4' };
      return answer(200, 'Vistoria finalizada', held.payload);
    }
    return receiveSurveyData(body, held, state);
  });
}

/**
 * Both checks come before the first change, so a refused body leaves the survey's payload as it
 * was.
 */
function receiveSurveyData(
  body: Readonly<Record<string, unknown>>,
  held: HeldSurvey,
  state: BackOfficeState,
): Reply {
  // The app leaves an empty list out of the body.
  const rooms = roomsOf(body.ambientes_vistoria ?? []);
  if (!rooms) return answer(400, 'Lista de ambientes inválida');
  const level = duplicateLevel(rooms);
  if (level !== undefined) return answer(400, `Nível duplicado: ${level}`);
  const sent = Object.fromEntries(Object.entries(body).filter(([field]) => !REQUEST_FIELDS.includes(field)));
  held.reopened = body.reopen_survey === '1';
  // Later parts win. Stored fields the app did not send survive, and sent ones replace them. The
  // room list is replaced whole, so a room left out of the body is gone. When reopening, status
  // '5' comes last and overrides whatever status was sent.
  const survey: ReceivedSurveyPayload = {
    ...held.payload,
    ...sent,
    ambientes_vistoria: withKeys(rooms, state),
    ...(held.reopened && { fl_status_vis: '5' }),
  };
  held.payload = survey;
  // The merged survey goes back to the app, which can learn from it the keys given to new rooms
  // and items.
  return answer(200, 'Vistoria recebida', survey);
}

export function vistoriasuploadurls(call: Call, state: BackOfficeState, storageOrigin: string): Reply {
  const found = signedAccount(call, state);
  if ('reply' in found) return found.reply;
  const vistoriaId = param(call, 'vistoriaId');
  if (!state.surveyOf(found.account, vistoriaId) || !vistoriaId)
    return answer(404, 'Vistoria não encontrada');
  return withOperationFault(state, OPERATIONS.uploadLinks, () =>
    issueLinks(call, state, vistoriaId, storageOrigin),
  );
}

function issueLinks(call: Call, state: BackOfficeState, vistoriaId: string, storageOrigin: string): Reply {
  // A missing quantidade counts as 0 and gives an empty list. "3" gives three links, while "2.5",
  // "-1" and "abc" are refused.
  const quantidade = Number(param(call, 'quantidade') ?? 0);
  if (!Number.isInteger(quantidade) || quantidade < 0)
    return answer(400, `Quantidade inválida: ${quantidade}`);
  const links = Array.from({ length: quantidade }, () => {
    // The counter runs across all surveys, so names do not repeat within a run: the first could be
    // 5001-000001.jpg and the next 6001-000002.jpg.
    const name = state.newPhotoName(vistoriaId);
    const path = `vistorias/${vistoriaId}/${name}`;
    // storagePut accepts only paths noted here, so a link has to be issued before its photo can be
    // stored.
    state.issuedPaths.add(path);
    return { name, url: `${storageOrigin}/storage/${path}`, path };
  });
  return answer(200, '', links);
}

export function storagePut(call: Call, state: BackOfficeState): Reply {
  // Without the prefix and the percent signs the path has the form issueLinks noted, such as
  // vistorias/5001/5001-000001.jpg.
  const path = decodeURIComponent(call.path.replace(/^\/storage\//, ''));
  // Any other method only reports what is stored, takes no planned fault and needs no issued link.
  if (call.method !== 'PUT') {
    const stored = state.storage.get(path);
    return stored
      ? { status: 200, json: { path, size: stored.byteLength } }
      : { status: 404, json: { message: 'NoSuchKey' } };
  }
  return withOperationFault(state, OPERATIONS.storagePut, () => {
    if (!state.issuedPaths.has(path)) return { status: 403, json: { message: 'AccessDenied' } };
    if (call.contentType !== 'image/jpeg')
      return { status: 400, json: { message: `Content-Type must be image/jpeg` } };
    // An issued path stays valid, so a repeated PUT replaces the bytes and a client may retry an
    // upload.
    state.storage.set(path, call.bytes);
    return { status: 200 };
  });
}

export function vistoriasarquivos(call: Call, state: BackOfficeState): Reply {
  const found = signedAccount(call, state);
  if ('reply' in found) return found.reply;
  return withOperationFault(state, OPERATIONS.photoLists, () =>
    registerPhotoLists(call, state, found.account),
  );
}

/**
 * Goes over the entries twice, first checking all and then writing. If the second of two entries
 * is refused, the first is not registered either, and the client can send the whole body again.
 */
function registerPhotoLists(call: Call, state: BackOfficeState, account: Account): Reply {
  // Only the values of the body matter; the field names they come under are ignored.
  const entries = Object.values(call.body) as Record<string, unknown>[];
  if (entries.length === 0) return answer(400, 'Nenhuma lista de arquivos recebida');
  for (const entry of entries) {
    const held = state.surveyOf(account, entry?.ID_VISTORIA_VIS);
    if (!held) return answer(404, `Vistoria não encontrada: ${String(entry?.ID_VISTORIA_VIS)}`);
    if (!Array.isArray(entry.arquivos))
      return answer(400, `Lista de arquivos inválida: ${String(entry.ID_ITEM_APP)}`);
    const missing = (entry.arquivos as (StoredObjectInfo | null)[]).find(
      (file) => typeof file?.path !== 'string' || !state.storage.has(file.path),
    );
    if (missing) return answer(400, `Arquivo não encontrado no armazenamento: ${String(missing?.path)}`);
  }
  for (const entry of entries) {
    const held = state.surveyOf(account, entry.ID_VISTORIA_VIS);
    const files = entry.arquivos as StoredObjectInfo[];
    const key = String(entry.ID_ITEM_APP);
    // Files are added to those already registered for the same key: [a] followed by [b] gives [a,
    // b]. Nothing removes repeats, so registering [a] twice lists it twice.
    held?.photoLists.set(key, [...(held.photoLists.get(key) ?? []), ...files]);
  }
  return answer(200, 'Arquivos registrados');
}
