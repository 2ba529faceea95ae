/*
 * Gathers the chips and the address formatter under one import, the chips also as `ChipKit`.
 */
import { Chip } from './Chip';
import { FuncionalChip } from './FuncionalChip';

export { Chip, type ChipProps } from './Chip';
export { FuncionalChip, type FuncionalChipProps } from './FuncionalChip';
export { formatImovelAddress } from './formatImovelAddress';

export const ChipKit = { Chip, FuncionalChip } as const;
