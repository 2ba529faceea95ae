import type { VistoriaRecord } from '../../data/records';

/** The device album of a survey's photos: "Vistoria <id>_<street>_<number>_<district>". */
export function albumNameOf(vistoria: Pick<VistoriaRecord, 'identificador' | 'imovel'>): string {
  const imovel = vistoria.imovel;
  const address = [imovel?.endereco_rua, imovel?.endereco_numero, imovel?.endereco_bairro]
    .map((part) => part ?? '')
    .join('_');
  return `Vistoria ${vistoria.identificador}_${address}`;
}
