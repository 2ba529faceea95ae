import { StyleSheet } from 'react-native';
import { SwipeCard } from '../common/swipe';

export interface NewItemCardProps {
  creating?: boolean;
  onCreated?: (name: string) => void;
}

/** The list's foot in which a new item is named; shown only while creating. */
export function NewItemCard({ creating = false, onCreated }: NewItemCardProps) {
  if (!creating) return null;
  return (
    <SwipeCard testID="new-item">
      <SwipeCard.CardInput editing onEndEditing={onCreated} style={styles.field} />
      <SwipeCard.CardStatus />
    </SwipeCard>
  );
}

const styles = StyleSheet.create({ field: { paddingVertical: 12, paddingLeft: 12 } });
