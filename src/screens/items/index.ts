export { ItemsListScreen, type ItemsListScreenProps, type ItemsListParams } from './ItemsListScreen';
export { ItemCard, type ItemCardProps } from './ItemCard';
export { NewItemCard, type NewItemCardProps } from './NewItemCard';

/** The screen of the route "ItemsList". */
export { ItemsListScreen as ItemsList } from './ItemsListScreen';
