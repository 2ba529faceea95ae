import type { VistoriaRecord } from '../records/types';

/** The survey's record form: the stored fields plus the deletion time that only memory keeps. */
export type VistoriaForm = VistoriaRecord & { readonly deletedAt?: Date };
