import type { ImovelRecord } from '../../../core/store';

type AddressFields = Pick<
  ImovelRecord,
  | 'endereco_rua'
  | 'endereco_numero'
  | 'endereco_bairro'
  | 'endereco_complemento'
  | 'endereco_cidade'
  | 'endereco_estado'
>;

/** The property's one-line address; empty parts keep their separators. */
export function formatImovelAddress(imovel: Partial<AddressFields> | null | undefined): string {
  // A survey stored without its property, or a field the back office left out, reads as empty.
  const part = (field: keyof AddressFields) => imovel?.[field] ?? '';
  if (!imovel) return '';
  return (
    `${part('endereco_rua')}, ${part('endereco_numero')} - ${part('endereco_bairro')}, ` +
    `${part('endereco_complemento')} ${part('endereco_cidade')}/${part('endereco_estado')}`
  );
}
