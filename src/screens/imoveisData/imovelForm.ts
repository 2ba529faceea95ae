/*
 * Reduces a stored property to the strings the form edits, and translates its flags to switch
 * positions and back.
 */
import type { getImovel } from '../../core/store';

export type Imovel = NonNullable<ReturnType<typeof getImovel>>;

/**
 * The field type and the copying loop both derive from this list, so a field added here joins
 * both.
 */
export const FORM_FIELDS = [
  'mobiliado',
  'faxinado',
  'agua_leitura',
  'agua_codigo',
  'luz_leitura',
  'luz_codigo',
  'gas_leitura',
  'gas_codigo',
] as const;

export type FormField = (typeof FORM_FIELDS)[number];
export type ImovelForm = Record<FormField, string>;

export function formOf(imovel: Imovel | undefined): ImovelForm {
  const values = {} as ImovelForm;
  for (const field of FORM_FIELDS) {
    const value: unknown = imovel?.[field];
    // Null, numbers and a missing property all become "", so inputs get a string.
    values[field] = typeof value === 'string' ? value : '';
  }
  return values;
}

/** A flag shows on for "1" only; moving the switch writes "1" or "0". */
export const isOn = (flag: string) => flag === '1';
export const flagOf = (on: boolean) => (on ? '1' : '0');
