/*
 * Checks how the photo queue is started and filled, using a queue of mocks that records its calls
 * and runs no job. The mock is registered before anything is resolved, because the queue is
 * injected at construction. The start state is kept per queue object, so a new mock in each test
 * starts clean.
 */
import { describe, expect, it, vi } from 'vitest';
import { Tokens } from '../../core/tokens';
import { startUploadQueue } from './startUploadQueue';
import { makeUploadTestContext } from '../testing/uploadWorld';
import { UploadImagesQueue, type UploadQueue } from './UploadImagesQueue';

function recordingQueue() {
  return {
    initialize: vi.fn<UploadQueue['initialize']>(() => Promise.resolve()),
    addWorker: vi.fn<UploadQueue['addWorker']>(),
    start: vi.fn<UploadQueue['start']>(),
    createJob: vi.fn<UploadQueue['createJob']>(() => Promise.resolve('job-1')),
  };
}

describe('the photo queue', () => {
  it('gets the "upload-images" worker once with concurrency 3, however often it is started', async () => {
    const ctx = await makeUploadTestContext();
    const queue = recordingQueue();
    ctx.container.registerInstance(Tokens.Queue, queue);

    startUploadQueue(ctx.container);
    // Shares the run begun by startUploadQueue, since both find the same queue object; a second
    // run would add the worker twice.
    await ctx.container.resolve(UploadImagesQueue).start();

    expect(queue.addWorker).toHaveBeenCalledTimes(1);
    expect(queue.addWorker).toHaveBeenCalledWith('upload-images', expect.any(Function), {
      concurrency: 3,
      onFailed: expect.any(Function),
      onComplete: expect.any(Function),
    });
    expect(queue.start).toHaveBeenCalledTimes(1);
  });

  it('creates one job per photo with 3 attempts and no time limit', async () => {
    const ctx = await makeUploadTestContext();
    const queue = recordingQueue();
    ctx.container.registerInstance(Tokens.Queue, queue);
    const payload = { image: { id: 'img-1', id_vistoria: 'vis-1' } } as never;

    await ctx.container.resolve(UploadImagesQueue).addImage(payload);

    expect(queue.createJob).toHaveBeenCalledWith('upload-images', payload, { attempts: 3, timeout: 0 });
  });

  it('a start that fails is reported and can be tried again', async () => {
    const ctx = await makeUploadTestContext();
    const queue = recordingQueue();
    queue.initialize = vi.fn(() => Promise.reject(new Error('sem banco')));
    ctx.container.registerInstance(Tokens.Queue, queue);

    startUploadQueue(ctx.container);
    // The first start must have failed before the retry, or the retry would share its rejected
    // promise. The same object then gets a working initialize, so the retry passes only if the
    // failure removed the queue's entry.
    await vi.waitFor(() => expect(ctx.reportKeys()).toEqual(['start_upload_queue']));
    queue.initialize = vi.fn(() => Promise.resolve());
    await ctx.container.resolve(UploadImagesQueue).start();

    expect(queue.addWorker).toHaveBeenCalledTimes(1);
  });
});
