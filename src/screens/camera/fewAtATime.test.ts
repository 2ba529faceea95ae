/*
 * Checks the limit, the start order, the result order and the failure handling of fewAtATime. The
 * jobs are promises that the test settles by hand, so it decides when a lane becomes free and can
 * look at what has started in between.
 */
import { describe, expect, it } from 'vitest';
import { fewAtATime } from './fewAtATime';

function held() {
  let release!: (value: string) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<string>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

/**
 * The timer fires after pending promise callbacks, so a freed lane has taken its next job by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fewAtATime', () => {
  it('runs at most that many at once, starting in order, and keeps the order of the results', async () => {
    const jobs = Array.from({ length: 5 }, held);
    const started: number[] = [];
    const done = fewAtATime([0, 1, 2, 3, 4], 2, (index) => {
      started.push(index);
      return jobs[index]!.promise;
    });
    await flush();
    expect(started).toEqual([0, 1]);
    jobs[1]!.release('b');
    await flush();
    expect(started).toEqual([0, 1, 2]);
    jobs[0]!.release('a');
    jobs[2]!.release('c');
    await flush();
    // Job 4 settles before job 3, yet 'd' must still precede 'e' in the results.
    jobs[4]!.release('e');
    jobs[3]!.release('d');
    await expect(done).resolves.toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('starts nothing more after a failure and gives that failure', async () => {
    const jobs = Array.from({ length: 4 }, held);
    const started: number[] = [];
    const done = fewAtATime([0, 1, 2, 3], 2, (index) => {
      started.push(index);
      return jobs[index]!.promise;
    });
    await flush();
    jobs[0]!.fail(new Error('não decodifica'));
    // This success frees the other lane, which must still leave job 2 alone.
    jobs[1]!.release('b');
    await expect(done).rejects.toThrow('não decodifica');
    expect(started).toEqual([0, 1]);
  });
});
