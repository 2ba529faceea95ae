// Shared by the benchmarks, in Node and in the bench pages: medians, interleaved rounds, the
// printed ratio line and the port each runner listens on.

/** The middle sample; the mean of the middle two for an even count. */
export function median(samples: readonly number[]): number {
  if (samples.length === 0) throw new Error('no samples');
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Runs every side once per round, in an order that turns each round so that no side always runs
 * first, and gives each side's times (ms) from the rounds after the first `warmUps`.
 */
export async function interleaved<K extends string>(
  sides: Readonly<Record<K, (round: number) => Promise<number>>>,
  { rounds, warmUps = 1 }: { readonly rounds: number; readonly warmUps?: number },
): Promise<Record<K, number[]>> {
  const names = Object.keys(sides) as K[];
  const times = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (let round = 0; round < warmUps + rounds; round += 1) {
    for (let at = 0; at < names.length; at += 1) {
      const name = names[(at + round) % names.length]!;
      const ms = await sides[name](round);
      if (round >= warmUps) times[name].push(ms);
    }
  }
  return times;
}

/**
 * For synchronous work: every round times `calls` calls of each side in a row, the sides in an
 * order that turns each round; gives each side's median time per call (ms) over the rounds after
 * the first. Results go to a sink so that no call can be optimised away.
 */
export function interleavedPerCall<K extends string>(
  sides: Readonly<Record<K, () => unknown>>,
  { rounds, calls }: { readonly rounds: number; readonly calls: number },
): Record<K, number> {
  const names = Object.keys(sides) as K[];
  const times = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  const sink: unknown[] = [];
  for (let round = 0; round < rounds + 1; round += 1) {
    for (let at = 0; at < names.length; at += 1) {
      const name = names[(at + round) % names.length]!;
      const side = sides[name];
      const start = performance.now();
      for (let call = 0; call < calls; call += 1) sink[call & 7] = side();
      const ms = (performance.now() - start) / calls;
      if (round > 0) times[name].push(ms);
    }
  }
  if (sink.length === 0) throw new Error('nothing ran');
  return Object.fromEntries(names.map((name) => [name, median(times[name])])) as Record<K, number>;
}

/** "ratio 1.23x (within the 1.5x target)"; "ratio 1.23x" when the figure has no target. */
export function ratioLine(appMs: number, referenceMs: number, target?: number): string {
  const ratio = appMs / referenceMs;
  if (target === undefined) return `ratio ${ratio.toFixed(2)}x`;
  const verdict = ratio <= target ? 'within' : 'over';
  return `ratio ${ratio.toFixed(2)}x (${verdict} the ${target.toFixed(1)}x target)`;
}

/**
 * Runners' ports: BENCH_PORT (default 5287) plus the runner's own offset, so that runners never
 * share a port and several people can bench at once with different BENCH_PORT values.
 * Offsets taken: database 0, queue 1, upload 2, send 4, dashboard 5; new runners take 6 and up.
 */
export function benchPort(offset: number): number {
  return Number(process.env.BENCH_PORT ?? 5287) + offset;
}
