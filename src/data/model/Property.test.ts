/*
 * Checks how Property composes its address and which defaults replace absent, null or empty
 * values. The address cases override single fields of the shared fixture, whose street and city
 * the expected texts repeat.
 */
import { describe, expect, it } from 'vitest';
import { makeProperty } from '../testing/surveyFixture';
import { Property } from './Property';

describe('Property', () => {
  it.each<[string, Partial<ConstructorParameters<typeof Property>[0]>, string]>([
    ['without complement, two blanks before the city', {}, 'Rua A, 10 - Centro,  Rio/RJ'],
    ['with complement', { endereco_complemento: 'Apto 2' }, 'Rua A, 10 - Centro, Apto 2 Rio/RJ'],
    ['with a part left out', { endereco_numero: undefined }, 'Rua A,  - Centro,  Rio/RJ'],
  ])('composes the address %s', (_label, overrides, expected) => {
    expect(makeProperty(overrides).composedAddress).toBe(expected);
  });

  it('reads absent and empty values as their defaults', () => {
    // Built directly, not through the fixture, so that omitted fields such as `mobiliado` and
    // `gas_leitura` really arrive as undefined.
    const p = new Property({
      identificador: 'i',
      agua_codigo: '',
      avaliacao: null,
      faxinado: null,
      detalhes: null,
    });
    expect([
      p.faxinado,
      p.mobiliado,
      p.endereco_complemento,
      p.agua_codigo,
      p.gas_leitura,
      p.avaliacao,
    ]).toEqual([false, false, '', '', '', '']);
    expect(p.detalhes).toEqual([]);
  });
});
