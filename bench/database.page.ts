// Runs in Chromium: the engine over IndexedDB against plain Dexie on the same records.
import Dexie from 'dexie';
import { DexieBackend, openDatabase } from '../src/platform/database';
import { AGGREGATE_RECORDS, benchConfig, flatten, suggestions, surveyAggregate } from './database.fixture';
import { interleaved, median } from './figures';

const TABLES = {
  Vistoria: 'identificador',
  Imovel: 'identificador',
  Ambiente: 'identificador_item_app',
  Item: 'identificador_item_app',
  File: 'id',
  Suggestion: 'id',
};
const OPEN_RECORDS = 20_000;
const OPEN_AGGREGATES = 10;
const COMMIT_TARGET = 1.1;
const OPEN_TARGET = 1.2;

export interface Figure {
  readonly name: string;
  readonly engineMs: number;
  readonly plainMs: number;
  readonly target: number;
}

function plainDb(name: string): Dexie {
  const db = new Dexie(name);
  db.version(1).stores(TABLES);
  return db;
}

async function timed(fn: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

async function commitAggregate(rounds: number): Promise<Figure> {
  const engine = openDatabase(benchConfig, new DexieBackend({ name: 'bench-engine-commit' }));
  await engine.ready;
  const plain = plainDb('bench-plain-commit');
  await plain.open();
  // Each round commits a survey of its own, made before the clock starts on either side.
  const times = await interleaved(
    {
      engine: (round) => {
        const form = surveyAggregate(`S${round}`);
        return timed(() => engine.write((tx) => tx.create('Vistoria', form, 'modified')));
      },
      plain: (round) => {
        const records = flatten(surveyAggregate(`S${round}`));
        return timed(() =>
          plain.transaction('rw', plain.tables, () =>
            Promise.all(Object.entries(records).map(([table, rows]) => plain.table(table).bulkPut(rows))),
          ),
        );
      },
    },
    { rounds, warmUps: 2 },
  );
  await engine.close();
  plain.close();
  return {
    name: `commit one aggregate (${AGGREGATE_RECORDS} records) vs Dexie bulkPut`,
    engineMs: median(times.engine),
    plainMs: median(times.plain),
    target: COMMIT_TARGET,
  };
}

async function openLoaded(rounds: number): Promise<Figure> {
  const seed = openDatabase(benchConfig, new DexieBackend({ name: 'bench-engine-open' }));
  const plain = plainDb('bench-plain-open');
  for (let i = 0; i < OPEN_AGGREGATES; i += 1) {
    const form = surveyAggregate(`O${i}`);
    await seed.write((tx) => tx.create('Vistoria', form));
    const records = flatten(surveyAggregate(`O${i}`));
    await plain.transaction('rw', plain.tables, () =>
      Promise.all(Object.entries(records).map(([table, rows]) => plain.table(table).bulkPut(rows))),
    );
  }
  const extra = suggestions(OPEN_RECORDS, OPEN_AGGREGATES);
  await seed.write((tx) => extra.forEach((form) => tx.create('Suggestion', form)));
  await plain.table('Suggestion').bulkPut(extra.map((form) => ({ ...form, amountUsed: 0 })));
  await seed.close();
  plain.close();

  // Closing is left out of both sides' times.
  const times = await interleaved(
    {
      engine: async () => {
        const db = openDatabase(benchConfig, new DexieBackend({ name: 'bench-engine-open' }));
        const ms = await timed(() => db.ready);
        await db.close();
        return ms;
      },
      plain: async () => {
        const db = plainDb('bench-plain-open');
        const ms = await timed(async () => {
          await db.open();
          await Promise.all(db.tables.map((table) => table.toArray()));
        });
        db.close();
        return ms;
      },
    },
    { rounds },
  );
  const check = openDatabase(benchConfig, new DexieBackend({ name: 'bench-engine-open' }));
  await check.ready;
  const loaded = benchConfig.schema.reduce((sum, type) => sum + check.query(type.name).count(), 0);
  await check.close();
  if (loaded !== OPEN_RECORDS) throw new Error(`loaded ${loaded} records instead of ${OPEN_RECORDS}`);
  return {
    name: `open ${OPEN_RECORDS} records into memory vs Dexie toArray of every table`,
    engineMs: median(times.engine),
    plainMs: median(times.plain),
    target: OPEN_TARGET,
  };
}

declare global {
  interface Window {
    benchResult?: { figures?: Figure[]; error?: string };
  }
}

async function run(): Promise<void> {
  try {
    const figures = [await commitAggregate(9), await openLoaded(7)];
    window.benchResult = { figures };
  } catch (error) {
    window.benchResult = { error: error instanceof Error ? (error.stack ?? error.message) : String(error) };
  }
  document.getElementById('out')!.textContent = JSON.stringify(window.benchResult, null, 2);
}

void run();
