import type { UniqueId } from '../../../data/model/UniqueId';

/** A room or item key given as a `UniqueId` or as its text. */
export type EntityKey = UniqueId | string;

export const keyText = (key: EntityKey): string => (typeof key === 'string' ? key : key.toString());
