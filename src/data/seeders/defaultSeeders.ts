/*
 * Binds each default phrase table to a seeder with a fixed id, and lists both for the runner.
 */
import { itemDescriptionsDefault } from './itemDescriptionsDefault';
import { itemSuggestionsDefault } from './itemSuggestionsDefault';
import { Seeder } from './Seeder';
import { storeSeedTable } from './seedTable';

export class ItemSuggestionsDefaultSeeder extends Seeder {
  /**
   * This id is the key of the stored mark; changing it would store the table again in existing
   * databases.
   */
  override readonly id = '@item_suggestions_default';

  override run(): Promise<void> {
    return storeSeedTable(itemSuggestionsDefault);
  }
}

export class ItemDescriptionsDefaultSeeder extends Seeder {
  override readonly id = '@item_descriptions_default';

  override run(): Promise<void> {
    return storeSeedTable(itemDescriptionsDefault);
  }
}

/** In the order in which they run. */
export const defaultSeeders: readonly Seeder[] = Object.freeze([
  new ItemSuggestionsDefaultSeeder(),
  new ItemDescriptionsDefaultSeeder(),
]);
