import type { ImovelRecord } from '../../../data/records';

type AddressParts = Pick<
  ImovelRecord,
  | 'endereco_rua'
  | 'endereco_numero'
  | 'endereco_bairro'
  | 'endereco_complemento'
  | 'endereco_cidade'
  | 'endereco_estado'
>;

/** The six parts as they stand, no separator left out for an empty part. */
export function formatImovelAddress(imovel: AddressParts | undefined): string {
  // An inspection that came without its property shows no address rather than failing.
  if (!imovel) return '';
  return (
    `${imovel.endereco_rua}, ${imovel.endereco_numero} - ${imovel.endereco_bairro}, ` +
    `${imovel.endereco_complemento} ${imovel.endereco_cidade}/${imovel.endereco_estado}`
  );
}
