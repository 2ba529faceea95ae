import { addDays, format, startOfDay } from 'date-fns';
import type { AmbiencePayload, ItemPayload, SurveyPayload } from '../../src/data/payload';
import type { Account, Agency, Contact, HeldSurvey } from './types';

export const DEMO_ACCOUNT = { email: 'vistoriador@demo.test', senha: 'demo123' } as const;

export interface DemoData {
  readonly agencies: Agency[];
  readonly contacts: Contact[];
  readonly accounts: Account[];
  readonly surveys: Map<string, HeldSurvey>;
}

function item(survey: string, key: string, nome: string, nivel: string): ItemPayload {
  return {
    st_nome_vit: nome,
    id_item_vit: key,
    id_vistoria_vis: survey,
    id_item_app: `vit-${key}`,
    fl_subitem_vit: '2',
    fl_ordenar: false,
    st_nivel_vit: nivel,
    st_avaliacao_vit: '',
    st_detalhes_vit: '[]',
    st_materialdetalhes_vit: '[]',
    st_pinturadetalhes_vit: '[]',
    st_cordetalhes_vit: '[]',
    nm_quantidade_vit: '1',
    fl_status_app: '0',
  };
}

function room(
  survey: string,
  key: string,
  nome: string,
  nivel: string,
  itens: ItemPayload[],
): AmbiencePayload {
  return {
    id_item_vit: key,
    id_vistoria_vis: survey,
    id_item_app: `vit-${key}`,
    fl_subitem_vit: '1',
    st_nome_vit: nome,
    st_avaliacao_vit: null,
    st_nivel_vit: nivel,
    fl_ordenar: false,
    fl_status_app: '0',
    st_detalhes_vit: '[]',
    itens,
  };
}

function rooms(survey: string, count: 1 | 2): AmbiencePayload[] {
  const all = [
    room(survey, `${survey}01`, 'Sala', '1', [
      item(survey, `${survey}11`, 'Piso', '1.1'),
      item(survey, `${survey}12`, 'Parede', '1.2'),
      item(survey, `${survey}13`, 'Tomada', '1.2.1'),
    ]),
    room(survey, `${survey}02`, 'Cozinha', '2', [
      item(survey, `${survey}21`, 'Pia', '2.1'),
      item(survey, `${survey}22`, 'Armário', '2.2'),
    ]),
  ];
  return all.slice(0, count);
}

interface SurveySeed {
  readonly id: string;
  readonly owner: Account;
  readonly tipo: '1' | '2' | '3' | '4';
  readonly at: Date;
  readonly rua: string;
  readonly numero: string;
  readonly complemento?: string;
  readonly rooms?: 1 | 2;
  /** "4": finished at the back office, which no longer hands it out. */
  readonly erpStatus?: '4' | '5';
}

function survey(seed: SurveySeed): HeldSurvey {
  const payload: SurveyPayload = {
    id_pessoa_vis: seed.owner.id_pessoa_vis,
    id_vistoria_vis: seed.id,
    dt_vistoria_vis: format(seed.at, 'yyyy-MM-dd HH:mm:ss'),
    fl_tipo_vis: seed.tipo,
    fl_status_vis: seed.erpStatus ?? '5',
    st_observacao_vis: '',
    id_imovel_vis: `9${seed.id}`,
    st_tipo_imo: 'Apartamento',
    st_endereco_imo: seed.rua,
    st_numero_imo: seed.numero,
    st_bairro_imo: 'Centro',
    st_complemento_imo: seed.complemento ?? 'Apto 12',
    st_cidade_imo: 'Curitiba',
    st_estado_imo: 'PR',
    fl_faxinado_vis: '0',
    fl_mobiliado_vis: '0',
    st_medidoragua_vis: '',
    st_leituraagua_vis: '',
    st_medidorenergia_vis: '',
    st_leituraenergia_vis: '',
    st_medidorgas_vis: '',
    st_leituragas_vis: '',
    st_avaliacao_imo: '',
    st_detalhes_imo: '[]',
    ambientes_vistoria: rooms(seed.id, seed.rooms ?? 2),
    dt_exclusaoapp_vis: '',
  };
  return {
    owner: `${seed.owner.licenca}/${seed.owner.id_pessoa_vis}`,
    payload,
    received: [],
    reopened: false,
    photoLists: new Map(),
  };
}

/**
 * A survey of `owner` for one test, dated `at`, with the demo rooms (Sala: Piso, Parede, Tomada;
 * Cozinha: Pia, Armário); the download never hands it out, so no count of the demo surveys moves.
 */
export function unlistedSurvey(id: string, owner: Account, at: Date): HeldSurvey {
  return {
    ...survey({ id, owner, tipo: '1', at, rua: 'Rua Teste de Envio', numero: id }),
    unlisted: true,
  };
}

/**
 * Fresh demo data; survey dates are relative to the day of `now` (yesterday, today, tomorrow and
 * later), so the demo inspector always has new and late surveys. Whether a survey was started or
 * finished is kept on the phone, not here: the back office only knows the surveys it finished.
 */
export function createDemoData(now: Date): DemoData {
  const agencies: Agency[] = [
    { licenca: 'demo', st_nome_emp: 'Imobiliária Demonstração' },
    { licenca: 'horizonte', st_nome_emp: 'Horizonte Imóveis', olderRelease: true },
    { licenca: 'litoral', st_nome_emp: 'Litoral Aluguéis' },
  ];
  const contacts: Contact[] = [
    { email: DEMO_ACCOUNT.email, licenca: 'demo', contatos_tag: ['Vistoriador'] },
    // Known at this agency only as an owner: the app leaves it out.
    { email: DEMO_ACCOUNT.email, licenca: 'litoral', contatos_tag: ['Proprietário'] },
    { email: 'ana@demo.test', licenca: 'demo', contatos_tag: ['Vistoriador'] },
    // The same agency twice: untagged first, then as inspector.
    { email: 'ana@demo.test', licenca: 'horizonte' },
    { email: 'ana@demo.test', licenca: 'horizonte', contatos_tag: ['Locatário', 'Vistoriador'] },
    { email: 'pendente@demo.test', licenca: 'demo', contatos_tag: ['Vistoriador'] },
    { email: 'novo@demo.test', licenca: 'demo', contatos_tag: [] },
    { email: 'proprietario@demo.test', licenca: 'litoral', contatos_tag: ['Proprietário'] },
  ];
  const accounts: Account[] = [
    {
      ...DEMO_ACCOUNT,
      licenca: 'demo',
      state: 'active',
      id_pessoa_vis: '1001',
      st_nomevistoriador_vis: 'Vera Vistoriadora',
    },
    {
      email: 'ana@demo.test',
      senha: 'ana123',
      licenca: 'demo',
      state: 'active',
      id_pessoa_vis: '2001',
      st_nomevistoriador_vis: 'Ana Souza',
    },
    {
      email: 'ana@demo.test',
      senha: 'ana123',
      licenca: 'horizonte',
      state: 'active',
      id_pessoa_vis: '2002',
      st_nomevistoriador_vis: 'Ana Souza',
    },
    {
      email: 'pendente@demo.test',
      senha: 'pendente123',
      licenca: 'demo',
      state: 'notConfirmed',
      id_pessoa_vis: '3001',
      st_nomevistoriador_vis: 'Paulo Pendente',
    },
  ];
  const day = startOfDay(now);
  const at = (days: number, hour: number) => new Date(addDays(day, days).getTime() + hour * 3600_000);
  const [vera, anaDemo, anaHorizonte] = accounts as [Account, Account, Account];
  const seeds: SurveySeed[] = [
    { id: '5001', owner: vera, tipo: '1', at: at(0, 14), rua: 'Rua das Flores', numero: '100' },
    {
      id: '5002',
      owner: vera,
      tipo: '2',
      at: at(1, 9),
      rua: 'Avenida Brasil',
      numero: '2500',
      complemento: '',
    },
    { id: '5003', owner: vera, tipo: '3', at: at(-1, 10), rua: 'Rua XV de Novembro', numero: '42', rooms: 1 },
    { id: '5004', owner: vera, tipo: '4', at: at(7, 16), rua: 'Rua Marechal Deodoro', numero: '7', rooms: 1 },
    // Finished at the back office: not handed out any more.
    { id: '5005', owner: vera, tipo: '1', at: at(-2, 9), rua: 'Rua Riachuelo', numero: '31', erpStatus: '4' },
    // Another inspector of the same agency.
    { id: '5101', owner: anaDemo, tipo: '2', at: at(0, 16), rua: 'Rua Comendador Araújo', numero: '88' },
    { id: '6001', owner: anaHorizonte, tipo: '1', at: at(0, 11), rua: 'Rua do Porto', numero: '15' },
  ];
  return {
    agencies,
    contacts,
    accounts,
    surveys: new Map(seeds.map((seed) => [seed.id, survey(seed)])),
  };
}
