// The store at 500 surveys of 40 rooms: the grouping selectors and counts worked out again after
// one entry changes, against plain Array.filter over the same entries; memoised reads with
// unchanged inputs against a property read; the room list after one room changes.
import { bench, describe } from 'vitest';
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

function plainGroups(list: readonly store.SurveyListEntry[], now: number) {
  const at = (e: store.SurveyListEntry) => toDate(e.data).getTime();
  const onErp = (e: store.SurveyListEntry) => String(e.fl_status_vis) === '4';
  const delayed = list.filter((e) => at(e) < now && !onErp(e) && e.status !== VistoriaStatus.FINISHED);
  const fresh = list.filter((e) => at(e) > now && !onErp(e) && e.status === VistoriaStatus.NOT_STARTED);
  const unfinished = list.filter((e) => !(at(e) < now && !onErp(e)) && e.status === VistoriaStatus.STARTED);
  const notSended = list.filter((e) => e.status === VistoriaStatus.FINISHED);
  return [fresh.length, delayed.length, notSended.length, unfinished.length];
}

describe(`groups and counts of ${SURVEYS} surveys after one entry changed`, () => {
  bench('plain Array.filter over the entries', () => {
    const state = states[turn++ % 2]!;
    if (plainGroups(Object.values(state.vistorias.data), Date.now())[0]! < 0) throw new Error();
  });
  bench('reducer and grouping selectors', () => {
    const odd = turn++ % 2;
    const next = stateAfter([store.updateVistoriaSuccess(odd ? entries[7]! : changed)], states[odd]);
    if (store.getVistoriasCount(next).newVistorias < 0) throw new Error();
    if (store.getVistoriasGroup(next).delayed.length < 0) throw new Error();
  });
});

describe('a memoised read with unchanged inputs', () => {
  const state = states[0];
  store.getVistoriasCount(state);
  store.getAmbientesSelector(state);
  bench('property read', () => {
    if (state.vistorias.totalImages < 0) throw new Error();
  });
  bench('getVistoriasCount', () => {
    if (store.getVistoriasCount(state).delayed < 0) throw new Error();
  });
  bench('getAmbientesSelector', () => {
    if (store.getAmbientesSelector(state).length === 0) throw new Error();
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
