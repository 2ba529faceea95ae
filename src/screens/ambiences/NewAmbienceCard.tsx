import { SwipeCard } from '../common/swipe';

export interface NewAmbienceCardProps {
  creating?: boolean;
  onCreated(name: string): void;
}

/** The row in which a new room is named; shown only while creating. */
export function NewAmbienceCard({ creating = false, onCreated }: NewAmbienceCardProps) {
  if (!creating) return null;
  return (
    <SwipeCard testID="new-ambience">
      <SwipeCard.CardIcon />
      <SwipeCard.CardInput editing onEndEditing={onCreated} />
      <SwipeCard.CardStatus />
    </SwipeCard>
  );
}
