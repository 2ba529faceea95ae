// The store at 500 surveys of 40 rooms: the grouping selectors and counts worked out again after
// one entry changes, against the same change and a plain filter per group over the same dates,
// each parsed once; memoised reads with unchanged inputs against a property read, many reads per
// call and the empty loop's cost taken off; the room list after one room changes, against the
// same change and a listing of the values.
import { bench, describe } from 'vitest';
import type { KeyedMap } from '../src/core/store/keyedMap';
import * as store from '../src/core/store';
import { byKey, room, stateAfter, surveyEntry } from '../src/core/store/testing';
import { VistoriaStatus } from '../src/data/enums';
import { toDate } from '../src/data/dates';
import { interleavedPerCall, ratioLine } from './figures';

const SURVEYS = 500;
const ROOMS = 40;
const STATUSES = ['not_started', 'started', 'finished', 'sent'];

const entries = Array.from({ length: SURVEYS }, (_, i) =>
  surveyEntry(String(1000 + i), {
    data: `2026-0${1 + (i % 6)}-1${i % 10} 0${i % 10}:00:00`,
    status: STATUSES[i % 4],
    fl_status_vis: i % 4 === 3 ? '4' : '5',
    total_ambientes: ROOMS,
  }),
);
const rooms = entries.flatMap((entry) =>
  Array.from({ length: ROOMS }, (_, r) =>
    room(`${entry.identificador}-${r}`, {
      identificador_vistoria: entry.identificador,
      nivel: String(r + 1),
    }),
  ),
);
const loaded = stateAfter([
  store.getVistoriasSuccess(byKey((e) => e.identificador, entries)),
  store.getAmbientesSuccess(byKey((r) => r.identificador_item_app, rooms)),
]);

// Two states that differ in one survey entry, read in turn so that every read recomputes.
const changed = surveyEntry(entries[7]!.identificador, { ...entries[7], status: 'started' });
const states = [loaded, stateAfter([store.updateVistoriaSuccess(changed)], loaded)];
let turn = 0;

/**
 * The same groups without the store: the changed map copied and listed through its keys (as the
 * room list below), each date parsed once, then a filter per group over the parsed dates.
 */
function plainGroups(data: KeyedMap<store.SurveyListEntry>, change: store.SurveyListEntry, now: number) {
  const next = { ...data, [change.identificador]: change };
  const list = Object.keys(next).map((key) => next[key]!);
  const at = list.map((e) => (e.data == null ? Number.NaN : toDate(e.data).getTime()));
  const open = list.map((e) => String(e.fl_status_vis) !== '4');
  const late = (e: store.SurveyListEntry, i: number) =>
    at[i]! < now && open[i]! && e.status !== VistoriaStatus.FINISHED;
  const delayed = list.filter(late);
  const fresh = list.filter((e, i) => at[i]! > now && open[i]! && e.status === VistoriaStatus.NOT_STARTED);
  const unfinished = list.filter((e, i) => !late(e, i) && e.status === VistoriaStatus.STARTED);
  const notSended = list.filter((e) => e.status === VistoriaStatus.FINISHED);
  return {
    newVistorias: fresh.length,
    delayed: delayed.length,
    not_sended: notSended.length,
    unfinished: unfinished.length,
  };
}

// Both sides must find the same groups, or they are not doing the same work.
{
  const plain = plainGroups(states[1]!.vistorias.data, entries[7]!, Date.now());
  const app = store.getVistoriasCount(stateAfter([store.updateVistoriaSuccess(entries[7]!)], states[1]));
  if (JSON.stringify(plain) !== JSON.stringify(app))
    throw new Error(`the plain groups ${JSON.stringify(plain)} differ from the app's ${JSON.stringify(app)}`);
}

// Each call changes one entry back or forth, so that every read recomputes.
const grouping = {
  plain: () => {
    const odd = turn++ % 2;
    return plainGroups(states[odd]!.vistorias.data, odd ? entries[7]! : changed, Date.now()).delayed;
  },
  app: () => {
    const odd = turn++ % 2;
    const next = stateAfter([store.updateVistoriaSuccess(odd ? entries[7]! : changed)], states[odd]);
    return store.getVistoriasCount(next).delayed + store.getVistoriasGroup(next).delayed.length;
  },
};

const READS = 1000;
const state = states[0]!;
store.getVistoriasCount(state);
store.getAmbientesSelector(state);
const memoised = {
  emptyLoop: () => {
    let n = 0;
    for (let i = 0; i < READS; i += 1) n += i & 1;
    return n;
  },
  propertyRead: () => {
    let n = 0;
    for (let i = 0; i < READS; i += 1) n += state.vistorias.totalImages;
    return n;
  },
  getVistoriasCount: () => {
    let n = 0;
    for (let i = 0; i < READS; i += 1) n += store.getVistoriasCount(state).delayed;
    return n;
  },
  getAmbientesSelector: () => {
    let n = 0;
    for (let i = 0; i < READS; i += 1) n += store.getAmbientesSelector(state).length;
    return n;
  },
};

const renamed = room(rooms[9]!.identificador_item_app, { ...rooms[9], nome: 'Quarto' });
const roomStates = [loaded, stateAfter([store.updateAmbienteSuccess(renamed)], loaded)];
const roomList = {
  // Listed through its keys: Object.values is slower on an object of this many keys.
  plain: () => {
    const odd = turn++ % 2;
    const change = odd ? rooms[9]! : renamed;
    const next = { ...roomStates[odd]!.ambientes, [change.identificador_item_app]: change };
    return Object.keys(next).map((key) => next[key]!).length;
  },
  app: () => {
    const odd = turn++ % 2;
    const next = stateAfter([store.updateAmbienteSuccess(odd ? rooms[9]! : renamed)], roomStates[odd]);
    return store.getAmbientesSelector(next).length;
  },
};

// Interleaved medians, printed before vitest's own tables.
{
  const groups = interleavedPerCall(grouping, { rounds: 15, calls: 40 });
  const reads = interleavedPerCall(memoised, { rounds: 15, calls: 200 });
  const list = interleavedPerCall(roomList, { rounds: 9, calls: 6 });
  // A read the compiler lifts out of the loop costs less than the loop itself: shown as 0.
  const perRead = (ms: number) => `${Math.max(0, ((ms - reads.emptyLoop) / READS) * 1e6).toFixed(1)} ns`;
  console.log(
    [
      'store at 500 surveys, medians of interleaved rounds:',
      `  groups and counts after one entry changed: selectors ${groups.app.toFixed(3)} ms, ` +
        `a filter per group ${groups.plain.toFixed(3)} ms, ${ratioLine(groups.app, groups.plain)}`,
      `  a memoised read, the loop's cost taken off: property read ${perRead(reads.propertyRead)}, ` +
        `getVistoriasCount ${perRead(reads.getVistoriasCount)}, getAmbientesSelector ${perRead(reads.getAmbientesSelector)}`,
      `  the room list after one room changed: selector ${list.app.toFixed(2)} ms, ` +
        `the change and a listing ${list.plain.toFixed(2)} ms, ${ratioLine(list.app, list.plain)}`,
    ].join('\n'),
  );
}

/** vitest's bench takes functions that return nothing. */
const run = (side: () => unknown) => () => void side();

describe(`groups and counts of ${SURVEYS} surveys after one entry changed`, () => {
  bench('the change and a filter per group, dates parsed once', run(grouping.plain));
  bench('reducer and grouping selectors', run(grouping.app));
});

describe(`a memoised read with unchanged inputs (${READS} reads per call)`, () => {
  bench('empty loop', run(memoised.emptyLoop));
  bench('property read', run(memoised.propertyRead));
  bench('getVistoriasCount', run(memoised.getVistoriasCount));
  bench('getAmbientesSelector', run(memoised.getAmbientesSelector));
});

describe(`the list of ${SURVEYS * ROOMS} rooms after one room changed`, () => {
  bench('the change and a listing of the values', run(roomList.plain));
  bench('reducer and getAmbientesSelector', run(roomList.app));
});
