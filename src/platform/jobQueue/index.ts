export { JobQueue } from './JobQueue';
export type { JobCallback, JobOptions, WorkerFunction, WorkerOptions, WorkerSettling } from './JobQueue';
export { JOB_STORE } from './port';
export type { JobPayload, JobRecord, JobStore, JsonValue } from './port';
