export { Seeder } from './Seeder';
export { SeederRunner } from './SeederRunner';
export {
  ItemDescriptionsDefaultSeeder,
  ItemSuggestionsDefaultSeeder,
  defaultSeeders,
} from './defaultSeeders';
export { itemSuggestionsDefault } from './itemSuggestionsDefault';
export { itemDescriptionsDefault } from './itemDescriptionsDefault';
export type { SeedTable } from './seedTable';
