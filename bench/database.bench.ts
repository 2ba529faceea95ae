// Object database over the memory backend against plain Map.get and Array.filter of the same
// values (20,000 records), the read-only record views against frozen copies, and memory per record.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { bench, describe } from 'vitest';
import { MemoryBackend, openDatabase, type Database, type StoredRecord } from '../src/platform/database';
import { benchConfig } from './database.fixture';

const RECORDS = 20_000;
const CREATED = new Date('2024-03-05T12:00:00.000Z');

/**
 * The fields repeat at different rates so that queries have something to select: `S0` to `S9` hold
 * 2,000 records each, every third local_path is empty, and isHdResolution is true for exactly
 * half.
 */
const values = Array.from({ length: RECORDS }, (_, i) => ({
  id: `f${i}`,
  id_vistoria: `S${i % 10}`,
  id_item_app: `h${i >> 1}`,
  filename: `n${i}`,
  local_path: i % 3 === 0 ? '' : `p${i}.jpg`,
  uploaded: false,
  status: 'pending',
  isHdResolution: i % 2 === 0,
  created_at: CREATED,
}));
const byKey = new Map(values.map((value) => [value.id, value]));
/**
 * 7919 shares no factor with 20,000, so the 1,000 keys are distinct and scattered instead of in
 * insertion order: f0, f7919, f15838, then f3757 after wrapping round.
 */
const lookups = Array.from({ length: 1000 }, (_, i) => `f${(i * 7919) % RECORDS}`);

/**
 * Writes through one database, closes it and opens another on the same backend, so the benchmarks
 * run on records loaded from storage and not on those left by the write. Awaiting `ready` keeps
 * the loading out of the timings.
 */
async function openWith(records: readonly object[]): Promise<Database> {
  const backend = new MemoryBackend();
  const seed = openDatabase(benchConfig, backend);
  await seed.write((tx) => records.forEach((record) => tx.create('File', record)));
  await seed.close();
  const db = openDatabase(benchConfig, backend);
  await db.ready;
  return db;
}

const db = await openWith(values);

// Memory: the same records opened in an engine of their own, the backend's copy left out.
setFlagsFromString('--expose-gc');
/**
 * The flag is set after start-up, so this context has no `gc` global; a context created afterwards
 * does, and its function is taken from there.
 */
const gc = runInNewContext('gc') as () => void;
/**
 * Collects before reading, so that garbage from earlier steps is not counted as memory of the
 * records.
 */
function heapUsed(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}
const backend = new MemoryBackend();
const seed = openDatabase(benchConfig, backend);
await seed.write((tx) => values.forEach((record) => tx.create('File', record)));
await seed.close();
/**
 * Taken after seeding, so the backend's own copy and `values` are already in the baseline. Each
 * later reading is compared with an earlier one, so the order of these steps decides what each
 * difference means.
 */
const before = heapUsed();
const measured = openDatabase(benchConfig, backend);
await measured.ready;
const loaded = heapUsed();
const views = measured.objects('File');
const viewed = heapUsed();
const plainCopies = structuredClone(values);
const plain = heapUsed();
console.log(
  [
    `object database memory at ${RECORDS} records:`,
    `  loaded: ${((loaded - before) / RECORDS).toFixed(0)} bytes per record`,
    `  with every record read once: ${((viewed - before) / RECORDS).toFixed(0)} bytes per record`,
    `  plain objects of the same values (cloned, no index): ${((plain - viewed) / RECORDS).toFixed(0)} bytes per record`,
  ].join('\n'),
);
// Uses both results after the last reading, so they are still referenced while the heap is
// measured.
void views.length;
void plainCopies.length;

describe(`find by key (1000 look-ups in ${RECORDS})`, () => {
  bench('Map.get', () => {
    for (const key of lookups) if (!byKey.get(key)) throw new Error(key);
  });
  bench('engine objectForPrimaryKey', () => {
    for (const key of lookups) if (!db.objectForPrimaryKey('File', key)) throw new Error(key);
  });
});

describe(`query over ${RECORDS} records (2,000 matches)`, () => {
  bench('Array.filter', () => {
    const found = values.filter((value) => value.id_vistoria === 'S3' && value.local_path !== '');
    if (found.length === 0) throw new Error('none');
  });
  bench('engine query all()', () => {
    const found = db.query('File').equal('id_vistoria', 'S3').notEqual('local_path', '').all();
    if (found.length === 0) throw new Error('none');
  });
});

describe(`count over ${RECORDS} records`, () => {
  bench('Array.filter length', () => {
    // isHdResolution is true for even i, so 10,000 is the exact count; checking it also keeps the
    // result in use.
    if (values.filter((value) => value.isHdResolution).length !== RECORDS / 2) throw new Error('count');
  });
  bench('engine query count()', () => {
    if (db.query('File').equal('isHdResolution', true).count() !== RECORDS / 2) throw new Error('count');
  });
});

// What read-only costs: reading and copying the engine's records (frozen, own getters over the
// live row) against frozen plain objects and unprotected plain objects.
// Object.assign: V8 reads frozen spread clones through a slow path.
const frozen = values.slice(0, 2000).map((value) => Object.freeze(Object.assign({}, value)));
/**
 * The very objects of `values`, not copies, as the unprotected reference.
 */
const open = values.slice(0, 2000);
const proxied = db.objects<StoredRecord>('File').slice(0, 2000);

describe('reading 2,000 records field by field', () => {
  bench('plain objects', () => {
    // The sum uses every value read, and the check after the loop uses the sum, so the reads
    // cannot be dropped as dead code. It cannot go below 0, so the throw is never reached.
    let n = 0;
    for (const record of open) n += record.local_path.length + (record.uploaded ? 1 : 0);
    if (n < 0) throw new Error();
  });
  bench('frozen objects', () => {
    let n = 0;
    for (const record of frozen) n += record.local_path.length + (record.uploaded ? 1 : 0);
    if (n < 0) throw new Error();
  });
  bench('engine records', () => {
    let n = 0;
    for (const record of proxied) n += (record.local_path as string).length + (record.uploaded ? 1 : 0);
    if (n < 0) throw new Error();
  });
});

describe('copying 2,000 records into plain objects', () => {
  bench('plain objects', () => {
    // Spreading reads each own enumerable field, so for the engine's records this times a getter
    // call per field on top of building the copy.
    if (open.map((record) => ({ ...record })).length !== 2000) throw new Error();
  });
  bench('frozen objects', () => {
    if (frozen.map((record) => ({ ...record })).length !== 2000) throw new Error();
  });
  bench('engine records', () => {
    if (proxied.map((record) => ({ ...record })).length !== 2000) throw new Error();
  });
});
