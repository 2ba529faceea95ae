/*
 * Checks the filled container from the outside, by resolving tokens: which are registered, which
 * give one shared instance and which a new one each time. The tests work on tsyringe's global
 * container, so it is reset after each of them. The last test looks at the job store instead,
 * because filling the container also starts a reset of interrupted jobs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { container } from 'tsyringe';
import { SurveyRepository } from '../data/repositories';
import { createMemoryJobStore } from '../platform/jobQueue/memory';
import { makeTestContainer } from './testing/testContainer';
import { Tokens, type Token } from './tokens';

afterEach(() => container.reset());

/**
 * With `perResolution` and the store token, this list must cover the whole token table: a token
 * added there but to neither list fails the first test.
 */
const single: Token[] = [
  Tokens.SurveyRepository,
  Tokens.ItemRepository,
  Tokens.AmbienceRepository,
  Tokens.FileRepository,
  Tokens.SuggestionRepository,
  Tokens.Queue,
  Tokens.Analytics,
  Tokens.Track,
  Tokens.SplashScreen,
];
const perResolution: Token[] = [
  Tokens.SurveyAPI,
  Tokens.FileAPI,
  Tokens.DeviceScheduleService,
  Tokens.FileHelperService,
  Tokens.RemoteConfig,
  Tokens.ImageManipulator,
  Tokens.FileSystem,
];

describe('registerDependencies', () => {
  it('registers every token of the table', () => {
    makeTestContainer();
    expect(Object.values(Tokens).filter((token) => !container.isRegistered(token))).toEqual([]);
    expect(new Set([...single, ...perResolution, Tokens.Store])).toEqual(new Set(Object.values(Tokens)));
  });

  it.each(single)('hands out one %s for the process', (token) => {
    makeTestContainer();
    expect(container.resolve(token)).toBe(container.resolve(token));
  });

  it.each(perResolution)('makes a new %s at each resolution', (token) => {
    makeTestContainer();
    expect(container.resolve(token)).not.toBe(container.resolve(token));
  });

  it('hands out the store itself and repositories of their class', () => {
    const store = { getState: () => ({}) };
    makeTestContainer({}, store);
    expect(container.resolve(Tokens.Store)).toBe(store);
    expect(container.resolve(Tokens.SurveyRepository)).toBeInstanceOf(SurveyRepository);
  });

  it('marks the jobs cut off by the last end inactive again, in the queue’s own store', async () => {
    const jobStore = createMemoryJobStore();
    // The job must be stored as active before the container is filled, since the reset starts
    // during registration.
    await jobStore.add({
      id: 'job-1',
      seq: 1,
      name: 'upload-images',
      payload: '{}',
      attempts: 3,
      timeout: 0,
      attemptsMade: 1,
      active: true,
      failed: null,
      created: '2026-03-06T12:00:00.000Z',
      runId: 'cut-off',
    });
    makeTestContainer({ jobStore });
    // Registration does not wait for the reset, so the flag is polled. An empty list would give
    // undefined, which does not pass either.
    await expect.poll(async () => (await jobStore.list())[0]?.active).toBe(false);
  });
});
