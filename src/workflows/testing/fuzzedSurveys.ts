// Seeded random answers of the back office's survey list: odd field types, keys missing, repeated
// or shared with other surveys, nested entries naming other surveys.
import type { ReceivedSurveyPayload } from '../../data/payload';

// mulberry32: a small seeded generator, so that a failing case can be run again.
function randomOf(seed: number): () => number {
  // Coerces the seed to an unsigned 32-bit integer, so 1 and 1.5 give the same sequence and -1
  // starts from 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last unsigned shift keeps the sum from being negative, so the result is at least 0 and
    // below 1; `pick` relies on that to stay inside its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FUZZED_SURVEY_KEYS = ['6001', '6002', '6003', '6004'];

/** Seeded random answers of the survey list, the same for the same seed. */
export class Fuzzer {
  /**
   * One stream feeds every method, so adding, removing or reordering a draw changes all later
   * values for a given seed.
   */
  private readonly random: () => number;

  constructor(seed: number) {
    this.random = randomOf(seed);
  }

  pick<T>(choices: readonly T[]): T {
    // An empty list gives undefined, whatever T says.
    return choices[Math.floor(this.random() * choices.length)];
  }

  count(max: number): number {
    // Both ends are included: with max 3, a draw of 0.8 gives floor(3.2) = 3 and 0.1 gives 0.
    return Math.floor(this.random() * (max + 1));
  }

  odd(value: unknown): unknown {
    // A replacement costs a second draw. Callers' arguments are evaluated first, so a `pick`
    // inside them draws even when its value is then discarded.
    return this.random() < 0.85 ? value : this.pick([undefined, null, '', 7, true, {}, []]);
  }

  entryKey(survey: string): unknown {
    // Shared keys stand for the back office's keys that two surveys both carry.
    return this.pick([`${survey}-k1`, `${survey}-k2`, 'shared-1', 'shared-2', '', undefined, 42]);
  }

  nestedSurveyKey(carrier: string): unknown {
    // The inner pick draws first, even when unused. For a carrier among the four fuzzed keys, its
    // own key comes back in 2/7 + 1/7 × 1/4 of cases, about 32%.
    return this.pick([carrier, carrier, this.pick(FUZZED_SURVEY_KEYS), '', undefined, 9, 'outra']);
  }

  item(carrier: string, index: number): unknown {
    if (this.random() < 0.05) return this.pick([null, 'item', 3]);
    return {
      st_nome_vit: this.odd(`Item ${index}`),
      id_item_vit: this.odd(String(100 + index)),
      id_vistoria_vis: this.nestedSurveyKey(carrier),
      id_item_app: this.entryKey(carrier),
      fl_subitem_vit: this.odd('2'),
      st_nivel_vit: this.odd(`1.${index + 1}`),
      st_avaliacao_vit: this.odd('Bom'),
      st_detalhes_vit: this.odd(this.pick(['["a"]', 'não é json', '[1,2]'])),
      st_materialdetalhes_vit: this.odd('[]'),
      nm_quantidade_vit: this.odd(this.pick(['2', 'dois', -1, 3])),
      fl_status_app: this.odd(this.pick(['0', '-1'])),
    };
  }

  room(carrier: string, index: number): unknown {
    if (this.random() < 0.05) return this.pick([null, 'sala', 5]);
    // Item indexes restart at 0 in each room, so ids such as '100' recur across a survey's rooms.
    const itens = Array.from({ length: this.count(3) }, (_, i) => this.item(carrier, i));
    return {
      id_item_vit: this.odd(String(10 + index)),
      id_vistoria_vis: this.nestedSurveyKey(carrier),
      id_item_app: this.entryKey(carrier),
      fl_subitem_vit: this.odd('1'),
      st_nome_vit: this.odd(`Ambiente ${index}`),
      st_avaliacao_vit: this.odd(''),
      st_nivel_vit: this.odd(String(index + 1)),
      st_detalhes_vit: this.odd('["x"]'),
      fl_status_app: this.odd('0'),
      itens: this.random() < 0.9 ? itens : this.pick([undefined, 'itens', {}]),
    };
  }

  /**
   * The survey's own key skips `odd`, so it stays usable while the other fields may be malformed.
   */
  survey(key: string): ReceivedSurveyPayload {
    const rooms = Array.from({ length: this.count(4) }, (_, i) => this.room(key, i));
    return {
      id_vistoria_vis: key,
      id_pessoa_vis: this.odd('4'),
      dt_vistoria_vis: this.odd(this.pick(['2026-03-06 09:00:00', '0000-00-00 00:00:00', 'amanhã'])),
      fl_tipo_vis: this.odd(this.pick(['1', '2', '3', '4'])),
      id_imovel_vis: this.odd(this.pick(['imo-1', 'imo-2', ''])),
      st_endereco_imo: this.odd('Rua A'),
      st_detalhes_imo: this.odd('[]'),
      ambientes_vistoria: this.random() < 0.9 ? rooms : this.pick([undefined, 'nada', {}]),
    };
  }

  answer(): ReceivedSurveyPayload[] {
    // Gives one to four surveys. Keys are drawn with replacement, so one answer can hold the same
    // survey twice with different contents.
    return Array.from({ length: 1 + this.count(3) }, () => this.survey(this.pick(FUZZED_SURVEY_KEYS)));
  }
}
