// Seed page of the scale benchmark, opened at the app's own origin (see scale.browser.mjs):
// `window.seedSurveys(count)` stores that many surveys of 40 rooms of 10 items for inspector 1001
// through the app's own database, as downloads leave them.
import 'reflect-metadata';
import { imovelInput } from '../src/data/testing/recordFixtures';

export const ROOMS = 40;
export const ITEMS_PER_ROOM = 10;
const BATCH = 10;

declare global {
  interface Window {
    seedSurveys?: (count: number) => Promise<number>;
    scalePageReady?: boolean;
  }
}

const pad = (value: number) => String(value).padStart(2, '0');

function backOfficeDate(at: Date): string {
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${day} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
}

/**
 * Survey `n`: even ones late, odd ones still to come; every tenth from the second on started, so
 * it is in the unfinished group (survey 700001 always is).
 */
function surveyForm(n: number, now: number) {
  const id = String(700000 + n);
  const days = n % 2 === 0 ? -(1 + (n % 30)) : 1 + (n % 30);
  return {
    identificador: id,
    data: backOfficeDate(new Date(now + days * 86_400_000)),
    tipo: String(1 + (n % 4)),
    id_vistoriador: '1001',
    status: n % 10 === 1 ? 'started' : 'not_started',
    fl_status_vis: '5',
    imovel: imovelInput({ identificador: `9${id}`, endereco_numero: String(n + 1), detalhes: [] }),
    ambientes: Array.from({ length: ROOMS }, (_, r) => {
      const room = `${id}-r${r}`;
      return {
        identificador: `${id}${r}`,
        identificador_vistoria: id,
        identificador_item_app: room,
        subitem: '1',
        nome: `Ambiente ${r + 1}`,
        nivel: String(r + 1),
        detalhes: [],
        images: [],
        itens: Array.from({ length: ITEMS_PER_ROOM }, (_, i) => ({
          nome: `Item ${i + 1}`,
          identificador: `${id}${r}${i}`,
          identificador_vistoria: id,
          identificador_item_app: `${room}-i${i}`,
          nivel: `${r + 1}.${i + 1}`,
          materiais: ['madeira'],
          detalhes: ['com riscos'],
          images: [],
        })),
      };
    }),
  };
}

async function seedPage(): Promise<void> {
  const { initializeDatabase } = await import('../src/data/startup');
  const db = await initializeDatabase();
  window.seedSurveys = async (count) => {
    const now = Date.now();
    for (let start = 0; start < count; start += BATCH) {
      const forms = Array.from({ length: Math.min(BATCH, count - start) }, (_, k) =>
        surveyForm(start + k, now),
      );
      await db.write((tx) => forms.forEach((form) => tx.create('Vistoria', form, 'modified')));
    }
    const stored = db.objects('Vistoria').length;
    await db.close();
    return stored;
  };
  window.scalePageReady = true;
}

void seedPage();
