/*
 * Pins down the status rules for items and rooms and the percentage made from them. The tables run
 * from a single item up to a room's mixture of items, using records from the store's test
 * factories.
 */
import { describe, expect, it } from 'vitest';
import { item, photo, room } from '../../core/store/testing';
import { finishedShare, getAmbienceStatus, getItemStatus } from './fillStatus';

/**
 * Has a value in all six fields the status looks at, so a case can take one away or replace it.
 */
const filled = {
  avaliacao: 'Bom',
  detalhes: ['Sala piso frio'],
  materiais: ['Madeira'],
  cores: ['Branco'],
  pinturas: ['Látex'],
  images: [photo('p1')],
};
/**
 * Just the upload status matters here; the photo still counts as an image.
 */
const failedPhoto = photo('p2', { status: 'failed' });

describe('getItemStatus', () => {
  // The first two failed cases show that a failed photo outweighs both a complete and an otherwise
  // blank item. Emptying the paintings alone is enough to turn finished into pending.
  it.each([
    ['everything filled', filled, 'finished'],
    ['everything filled, one photo failed', { ...filled, images: [photo('p1'), failedPhoto] }, 'failed'],
    ['only a failed photo', { images: [failedPhoto] }, 'failed'],
    ['all but the paintings', { ...filled, pinturas: [] }, 'pending'],
    ['only an evaluation', { avaliacao: 'Ruim' }, 'pending'],
    ['an empty evaluation text', { avaliacao: '' }, 'empty'],
    ['nothing', {}, 'empty'],
  ])('%s: %s', (_case, fields, status) => {
    expect(getItemStatus(item('i1', fields))).toBe(status);
  });
});

describe('getAmbienceStatus', () => {
  const finished = item('f', filled);
  const empty = item('e');
  const failed = item('x', { images: [failedPhoto] });
  const pending = item('p', { avaliacao: 'Bom' });
  // The mixed cases fix the precedence: failed wins over finished and pending, and finished beside
  // empty gives pending. `new Date(0)` is an object and therefore truthy, so it marks an item as
  // deleted despite its zero time.
  it.each([
    ['no items', [], undefined],
    ['only empty items', [empty, item('e2')], undefined],
    ['all finished', [finished, item('f2', filled)], 'finished'],
    ['finished and failed', [finished, failed], 'failed'],
    ['finished and empty', [finished, empty], 'pending'],
    ['pending and failed', [pending, failed], 'failed'],
    [
      'a deleted failed item beside finished ones',
      [finished, { ...failed, deletedAt: new Date(0) }],
      'finished',
    ],
    ['only deleted items', [{ ...finished, deletedAt: new Date(0) }], undefined],
  ])('%s', (_case, itens, status) => {
    expect(getAmbienceStatus(room('r1', { itens }))).toBe(status);
  });
});

describe('finishedShare', () => {
  it('two finished of three is two thirds; none at all gives no fill', () => {
    // One decimal of precision allows a difference below 0.05, which covers 66.666... against
    // 66.67.
    expect(finishedShare(['a', 'b', 'c'], { a: 'finished', b: 'finished', c: 'pending' })).toBeCloseTo(
      66.67,
      1,
    );
    expect(finishedShare([], {})).toBeUndefined();
  });
});
