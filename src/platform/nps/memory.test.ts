/*
 * Runs the shared rating contract against the in-memory port, then checks by itself that a held
 * post stays pending until it is released.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryNps } from './memory';
import { ANSWER, npsContract } from './npsContract';

npsContract('memory', () => {
  const nps = createMemoryNps();
  let refused = 0;
  return Promise.resolve({
    port: nps,
    // `posted` also keeps failed posts. Refusing with nothing posted sets `refused` to 1, so index
    // 0, the failed one, is skipped.
    received: () => Promise.resolve(nps.posted.filter((_, at) => at >= refused)),
    refuseNext: () => {
      refused = nps.posted.length + 1;
      nps.failNext(new Error('Falha simulada'));
      return Promise.resolve();
    },
  });
});

describe('memory rating port', () => {
  it('holds posts open until released', async () => {
    const nps = createMemoryNps();
    const { release } = nps.hold();
    let settled = false;
    const post = nps.postAnswer(ANSWER).then(() => (settled = true));
    // One microtask turn is enough for an unheld post to settle, so `settled` staying false shows
    // the gate works.
    await Promise.resolve();
    expect(nps.posted).toHaveLength(1);
    expect(settled).toBe(false);
    release();
    await post;
    expect(settled).toBe(true);
  });
});
