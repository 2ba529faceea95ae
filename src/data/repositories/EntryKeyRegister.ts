import type { EntryKeyHolders } from '../mappers';
import { Ambiente } from '../records/Ambiente';
import { Item } from '../records/Item';

/**
 * The surveys that hold room and item keys: the stored rooms and items, and the keys kept by the
 * surveys read with this register, so that two new surveys of one download never share a key.
 */
export class EntryKeyRegister implements EntryKeyHolders {
  private readonly claimed = new Map<string, string>();

  holderOf(key: string): string | undefined {
    return (
      this.claimed.get(key) ??
      Ambiente.find(key)?.identificador_vistoria ??
      Item.find(key)?.identificador_vistoria
    );
  }

  claim(key: string, surveyKey: string): void {
    if (!this.claimed.has(key)) this.claimed.set(key, surveyKey);
  }
}
