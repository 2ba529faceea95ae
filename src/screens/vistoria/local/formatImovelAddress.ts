import type { SurveyListEntry } from '../../../core/store';

type Address = Pick<
  NonNullable<SurveyListEntry['imovel']>,
  | 'endereco_rua'
  | 'endereco_numero'
  | 'endereco_bairro'
  | 'endereco_complemento'
  | 'endereco_cidade'
  | 'endereco_estado'
>;

// Stand-in for the shared one-line address until the common screens land.
export function formatImovelAddress(imovel: Address): string {
  return `${imovel.endereco_rua}, ${imovel.endereco_numero} - ${imovel.endereco_bairro}, ${imovel.endereco_complemento} ${imovel.endereco_cidade}/${imovel.endereco_estado}`;
}
