import { createDemoData, type DemoData } from './demoData';
import { FaultPlan, ROUTE_FAULT_KINDS } from './faults';
import type { Account, HeldSurvey, SentMail } from './types';

/** Everything the emulator holds for one run. */
export class BackOfficeState {
  readonly data: DemoData;
  /** The account last signed in at each agency: what the session cookie would tell. */
  readonly signedIn = new Map<string, Account>();
  readonly outbox: SentMail[] = [];
  readonly storage = new Map<string, Uint8Array>();
  readonly issuedPaths = new Set<string>();
  /**
   * Faults of one operation, applied by its route: "vistoriasupload/data", "vistoriasupload/sent"
   * and "vistoriasupload/deleted" (the three operations of that endpoint), "vistoriasuploadurls",
   * "vistoriasarquivos" and "storage". Not cleared with the server's plan.
   */
  readonly operationFaults = new FaultPlan(ROUTE_FAULT_KINDS);
  private nextKey = 1;
  private nextPhoto = 1;
  private nextPerson = 4001;
  private nextSurvey = 7001;

  constructor(now: Date) {
    this.data = createDemoData(now);
  }

  agency(licenca: string | undefined) {
    return this.data.agencies.find((agency) => agency.licenca === licenca);
  }

  account(licenca: string, email: string): Account | undefined {
    return this.data.accounts.find((account) => account.licenca === licenca && account.email === email);
  }

  /** The account named by a per-account address's `conta` ("licenca/id_pessoa_vis"). */
  accountByKey(key: string | null): Account | undefined {
    return this.data.accounts.find((account) => `${account.licenca}/${account.id_pessoa_vis}` === key);
  }

  surveyOf(account: Account, id: unknown): HeldSurvey | undefined {
    const held = typeof id === 'string' ? this.data.surveys.get(id) : undefined;
    return held && held.owner === `${account.licenca}/${account.id_pessoa_vis}` ? held : undefined;
  }

  surveysOf(account: Account): HeldSurvey[] {
    const owner = `${account.licenca}/${account.id_pessoa_vis}`;
    return [...this.data.surveys.values()].filter((held) => held.owner === owner);
  }

  newKey(): string {
    const key = `8${String(this.nextKey).padStart(5, '0')}`;
    this.nextKey += 1;
    return key;
  }

  newPhotoName(vistoriaId: string): string {
    const name = `${vistoriaId}-${String(this.nextPhoto).padStart(6, '0')}.jpg`;
    this.nextPhoto += 1;
    return name;
  }

  /** A survey key no demo survey uses. */
  newSurveyId(): string {
    const id = String(this.nextSurvey);
    this.nextSurvey += 1;
    return id;
  }

  newPersonId(): string {
    const id = String(this.nextPerson);
    this.nextPerson += 1;
    return id;
  }
}
