// The store at 500 surveys of 40 rooms: the grouping selectors and counts worked out again after
// one entry changes, against the same change and a plain filter per group over the same dates,
// each parsed once; memoised reads with unchanged inputs against a property read, many reads per
// call so that the bench loop's own cost does not swamp them; the room list after one room changes.
import { bench, describe } from 'vitest';
import type { KeyedMap } from '../src/core/store/keyedMap';
import * as store from '../src/core/store';
import { byKey, room, stateAfter, surveyEntry } from '../src/core/store/testing';
import { VistoriaStatus } from '../src/data/enums';
import { toDate } from '../src/data/dates';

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
 * The same groups without the store: the changed map copied, each date parsed once, then a filter
 * per group over the parsed dates.
 */
function plainGroups(data: KeyedMap<store.SurveyListEntry>, change: store.SurveyListEntry, now: number) {
  const list = Object.values({ ...data, [change.identificador]: change });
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

describe(`groups and counts of ${SURVEYS} surveys after one entry changed`, () => {
  bench('the change and a filter per group, dates parsed once', () => {
    const odd = turn++ % 2;
    const counts = plainGroups(states[odd]!.vistorias.data, odd ? entries[7]! : changed, Date.now());
    if (counts.newVistorias < 0) throw new Error();
  });
  bench('reducer and grouping selectors', () => {
    const odd = turn++ % 2;
    const next = stateAfter([store.updateVistoriaSuccess(odd ? entries[7]! : changed)], states[odd]);
    if (store.getVistoriasCount(next).newVistorias < 0) throw new Error();
    if (store.getVistoriasGroup(next).delayed.length < 0) throw new Error();
  });
});

const READS = 1000;

describe(`a memoised read with unchanged inputs (${READS} reads per call)`, () => {
  const state = states[0]!;
  store.getVistoriasCount(state);
  store.getAmbientesSelector(state);
  bench('property read', () => {
    let n = 0;
    for (let i = 0; i < READS; i += 1) n += state.vistorias.totalImages;
    if (n < 0) throw new Error();
  });
  bench('getVistoriasCount', () => {
    let n = 0;
    for (let i = 0; i < READS; i += 1) n += store.getVistoriasCount(state).delayed;
    if (n < 0) throw new Error();
  });
  bench('getAmbientesSelector', () => {
    let n = 0;
    for (let i = 0; i < READS; i += 1) n += store.getAmbientesSelector(state).length;
    if (n < 0) throw new Error();
  });
});

describe(`the list of ${SURVEYS * ROOMS} rooms after one room changed`, () => {
  const renamed = room(rooms[9]!.identificador_item_app, { ...rooms[9], nome: 'Quarto' });
  const roomStates = [loaded, stateAfter([store.updateAmbienteSuccess(renamed)], loaded)];
  bench('Object.values', () => {
    if (Object.values(roomStates[turn++ % 2]!.ambientes).length === 0) throw new Error();
  });
  bench('reducer and getAmbientesSelector', () => {
    const odd = turn++ % 2;
    const next = stateAfter([store.updateAmbienteSuccess(odd ? rooms[9]! : renamed)], roomStates[odd]);
    if (store.getAmbientesSelector(next).length === 0) throw new Error();
  });
});
