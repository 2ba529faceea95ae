import { describe, expect, it } from 'vitest';
import type { BackOfficeCompany } from '../api/types';
import { agenciesOf, failureMessage } from './loginFlow';

const entry = (licenca: string, tags?: string[] | null, name = licenca): BackOfficeCompany => ({
  licenca,
  st_nome_emp: name,
  ...(tags !== undefined && { contatos_tag: tags }),
});

describe('agencies of an e-mail', () => {
  it.each([
    [
      'untagged then tagged: the tagged one, in the first place',
      [entry('a'), entry('b', ['Vistoriador']), entry('a', ['Vistoriador'], 'A2')],
      [entry('a', ['Vistoriador'], 'A2'), entry('b', ['Vistoriador'])],
    ],
    [
      'tagged then untagged: the first stays',
      [entry('a', ['Vistoriador'], 'A1'), entry('a', [], 'A2')],
      [entry('a', ['Vistoriador'], 'A1')],
    ],
    [
      'two untagged: the first stays',
      [entry('a', undefined, 'A1'), entry('a', null, 'A2')],
      [entry('a', undefined, 'A1')],
    ],
    [
      'other tags only are dropped',
      [entry('a', ['Proprietário']), entry('b', ['Locatário', 'Vistoriador'])],
      [entry('b', ['Locatário', 'Vistoriador'])],
    ],
    [
      'a dropped entry does not hold the place',
      [entry('a', ['Proprietário']), entry('b'), entry('a', ['Vistoriador'])],
      [entry('b'), entry('a', ['Vistoriador'])],
    ],
    [
      'null and empty tag lists count as untagged',
      [entry('a', null), entry('b', [])],
      [entry('a', null), entry('b', [])],
    ],
    ['all dropped', [entry('a', ['Proprietário'])], []],
  ])('%s', (_case, entries, expected) => {
    expect(agenciesOf(entries)).toEqual(expected);
  });

  it('passes over entries without a licence key', () => {
    const bad = [
      null,
      { st_nome_emp: 'x' },
      { licenca: '' },
      { licenca: 5 },
    ] as unknown as BackOfficeCompany[];
    expect(agenciesOf([...bad, entry('a')])).toEqual([entry('a')]);
  });
});

describe('failure message', () => {
  const tryAgain = 'Não foi possivel realizar esta operação! \n Tente novamente.';
  it.each([
    [new Error('Falhou'), 'Falhou'],
    [new Error(''), tryAgain],
    [new Error('   '), tryAgain],
    ['texto', 'texto'],
    [undefined, tryAgain],
    [{ message: 42 }, tryAgain],
  ])('of %j is %j', (error, expected) => {
    expect(failureMessage(error)).toBe(expected);
  });
});
