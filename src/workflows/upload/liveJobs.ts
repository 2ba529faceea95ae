import type { JobStore } from '../../platform/jobQueue/port';
import { UPLOAD_IMAGES_WORKER } from './constants';

function photoIdOf(payloadText: string): string | undefined {
  try {
    const payload = JSON.parse(payloadText) as { image?: { id?: unknown } } | null;
    const id = payload?.image?.id;
    return typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}

/** Ids of the photos that an upload job not yet failed for good still names. */
export async function photosWithLiveJob(jobs: JobStore): Promise<Set<string>> {
  const records = await jobs.list();
  const ids = records
    .filter((job) => job.name === UPLOAD_IMAGES_WORKER && job.failed === null)
    .map((job) => photoIdOf(job.payload));
  return new Set(ids.filter((id): id is string => id !== undefined));
}
