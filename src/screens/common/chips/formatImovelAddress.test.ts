/*
 * Pins the exact text of the one-line address, including the separators left behind by empty
 * parts. The tests start from one complete property and override single fields.
 */
import { describe, expect, it } from 'vitest';
import { imovel } from '../../../core/store/testing';
import { formatImovelAddress } from './formatImovelAddress';

const lages = imovel({
  endereco_rua: 'Rua A',
  endereco_numero: '10',
  endereco_bairro: 'Centro',
  endereco_complemento: 'Apto 2',
  endereco_cidade: 'Lages',
  endereco_estado: 'SC',
});

describe('formatImovelAddress', () => {
  it('joins the six parts on one line', () => {
    expect(formatImovelAddress(lages)).toBe('Rua A, 10 - Centro, Apto 2 Lages/SC');
  });

  it('keeps the separators around an empty complement, untrimmed', () => {
    // The two spaces before "Lages" are the ones on either side of the empty complement.
    expect(formatImovelAddress({ ...lages, endereco_complemento: '' })).toBe('Rua A, 10 - Centro,  Lages/SC');
    expect(formatImovelAddress({ ...lages, endereco_rua: ' Rua A ' })).toBe(
      ' Rua A , 10 - Centro, Apto 2 Lages/SC',
    );
  });

  // No property at all gives an empty string, whereas a partial one still gets all its separators.
  it('reads a missing property as empty and a missing part as an empty part', () => {
    expect(formatImovelAddress(undefined)).toBe('');
    expect(formatImovelAddress(null)).toBe('');
    expect(formatImovelAddress({ endereco_rua: 'Rua A', endereco_cidade: 'Lages' })).toBe(
      'Rua A,  - ,  Lages/',
    );
  });
});
