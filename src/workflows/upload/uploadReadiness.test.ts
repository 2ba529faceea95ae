/*
 * Makes the database and the queue fail together and checks that the caller gets only the
 * database's error, while a process-wide listener gathers any rejection left without a handler.
 */
import 'reflect-metadata';
import { container } from 'tsyringe';
import { afterEach, describe, expect, it } from 'vitest';
import { DATABASE_NOT_OPEN, uploadReadiness } from './uploadReadiness';

describe('readiness of a cut-off send', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);

  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
    unhandled.length = 0;
  });

  it('with no open database and a photo queue that cannot even be made, fails once and leaves nothing unhandled', async () => {
    process.on('unhandledRejection', onUnhandled);
    // No queue service registered: making the photo queue throws at once.
    const readiness = uploadReadiness(container.createChildContainer());

    await expect(readiness.whenReady()).rejects.toThrow(DATABASE_NOT_OPEN);
    // Node reports an unhandled rejection only after pending microtasks have run, so checking at
    // once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(unhandled).toEqual([]);
  });
});
