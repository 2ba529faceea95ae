// The demo inspector signed in to the whole app at '/', against the emulator, and what the
// emulator's demo data makes of their surveys at a given instant; shared by the signed-in scenarios.
import { expect, type Page } from '@playwright/test';
import type { SurveyPayload } from '../../src/data/payload';
import { createDemoData, DEMO_ACCOUNT } from '../../tools/backoffice/demoData';

const CALENDAR_PROMPT = 'Permitir que o Tivra Vistoriador agende as vistorias no calendário do aplicativo?';

export const backOffice = `http://127.0.0.1:${process.env.E2E_BACKOFFICE_PORT ?? '8190'}`;

/**
 * Noon of today. The emulator dates its demo surveys from the day it started, so the page's clock
 * is put on that day at an hour where today's 14h survey is still new.
 */
export function noonToday(): Date {
  const now = new Date();
  now.setHours(12, 0, 0, 0);
  return now;
}

export interface DemoGroups {
  /** Identifiers as the rows show them ("#5001"), in the order the back office hands them out. */
  readonly fresh: readonly string[];
  readonly delayed: readonly string[];
  readonly byId: ReadonlyMap<string, SurveyPayload>;
}

/** The demo inspector's groups at `now` before anything is started, worked out here, not by the app. */
export function demoGroups(now: Date): DemoGroups {
  const surveys = [...createDemoData(now).surveys.values()]
    .map((held) => held.payload as SurveyPayload)
    .filter((payload) => payload.id_pessoa_vis === '1001' && payload.fl_status_vis !== '4');
  const at = (payload: SurveyPayload) => new Date(payload.dt_vistoria_vis.replace(' ', 'T')).getTime();
  const ids = (list: SurveyPayload[]) => list.map((payload) => `#${payload.id_vistoria_vis}`);
  return {
    fresh: ids(surveys.filter((payload) => at(payload) > now.getTime())),
    delayed: ids(surveys.filter((payload) => at(payload) < now.getTime())),
    byId: new Map(surveys.map((payload) => [`#${payload.id_vistoria_vis}`, payload])),
  };
}

/** A fresh profile that has seen the onboarding, the clock at `now`, signed in as the demo inspector. */
export async function signInAsDemo(page: Page, now: Date): Promise<void> {
  await page.clock.install({ time: now });
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('@preference:ONBOARDING', '{"done":true}');
      sessionStorage.setItem('seeded', '1');
    }
  });
  // Once the surveys are in, the calendar asks its permission with the browser's confirm. It is
  // answered here, refused: a confirm still open while the page is left holds both the navigation
  // and the page.
  const calendarAsked = page.waitForEvent('dialog', {
    predicate: (dialog) => dialog.message() === CALENDAR_PROMPT,
    timeout: 20_000,
  });
  calendarAsked.catch(() => undefined);
  await page.goto('/');
  await page.getByLabel('Email').fill(DEMO_ACCOUNT.email);
  await page.getByText('Avançar').click();
  await page.getByLabel('Senha').fill(DEMO_ACCOUNT.senha);
  await page.getByText('Avançar').click();
  await expect(page.getByText('Oi Vera,')).toBeVisible({ timeout: 15_000 });
  await (await calendarAsked).dismiss();
}
