/*
 * Checks that RoomWorkQueue serialises tasks sharing a room key, leaves other keys free to run,
 * and survives a rejected task. Tasks are held open on hand-settled promises, so overlap shows in
 * the recorded order rather than depending on timing. The metadata polyfill is imported first
 * because tsyringe needs it when the queue's decorator is evaluated.
 */
import 'reflect-metadata';
import { describe, expect, it } from 'vitest';
import { RoomWorkQueue } from './RoomWorkQueue';

function held<T = void>() {
  let release!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

describe('RoomWorkQueue', () => {
  it('runs the work of one room one after another, in the order made', async () => {
    const queue = new RoomWorkQueue();
    const first = held();
    const order: string[] = [];
    const a = queue.run('room-1', async () => {
      order.push('a starts');
      await first.promise;
      order.push('a ends');
    });
    const b = queue.run('room-1', async () => {
      order.push('b starts');
    });
    // The queue starts even the first task in a microtask, so one turn is needed before 'a starts'
    // is recorded; b still waits on a's tail.
    await Promise.resolve();
    expect(order).toEqual(['a starts']);
    first.release();
    await Promise.all([a, b]);
    expect(order).toEqual(['a starts', 'a ends', 'b starts']);
  });

  it('lets the work of other rooms run meanwhile', async () => {
    const queue = new RoomWorkQueue();
    const first = held();
    const a = queue.run('room-1', () => first.promise);
    await expect(queue.run('room-2', () => Promise.resolve('other'))).resolves.toBe('other');
    first.release();
    await a;
  });

  it('goes on after a failed piece of work, which fails only its own caller', async () => {
    const queue = new RoomWorkQueue();
    const failing = queue.run('room-1', () => Promise.reject(new Error('disk full')));
    // Queued before the first task has rejected, so it must be started by the rejection branch of
    // the queue's `then(task, task)`.
    const next = queue.run('room-1', () => Promise.resolve(2));
    await expect(failing).rejects.toThrow('disk full');
    await expect(next).resolves.toBe(2);
  });
});
