import type { cloneItem, cloneAmbience } from '../../core/store';

// The record forms as the store hands them out; screens never reach for the data layer's own.
export type RoomRecord = Parameters<typeof cloneAmbience>[0];
export type ItemEntry = Parameters<typeof cloneItem>[0];
