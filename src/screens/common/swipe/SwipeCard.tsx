/*
 * Builds a list card that slides left to uncover its clone, edit and delete actions. The root owns
 * the editing flag and shares it through `CardContext`, while `SwipeRow` owns the sliding and
 * shares a handle that closes it. The edit action toggles the flag, which swaps the card's label
 * for its input; a press on the body reaches `onPress` unless it ends a drag.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { shadowCardStyle } from '../../../shell/kit';
import { Colors, Spacing } from '../../../shell/theme';
import { CardContext, useCard, type CardState } from './CardContext';
import { CardIcon } from './CardIcon';
import { CardInput } from './CardInput';
import { CardLabel } from './CardLabel';
import { CardStatus } from './CardStatus';
import { flatBox } from './flatBox';
import { ACTION_WIDTH, SwipeAction, SwipeActionsRow } from './SwipeActions';
import { SwipeRow, useSwipeRow, useSwipeRowMovingStyle } from './SwipeRow';

export interface SwipeCardProps {
  onPress?: () => void;
  onClone?: () => void;
  /** `false`: the entry may not be deleted, and "Excluir" is left out. */
  onDelete?: (() => void) | false;
  children?: ReactNode;
  testID?: string;
}

function CardActions({ onClone, onDelete }: Pick<SwipeCardProps, 'onClone' | 'onDelete'>) {
  // The actions are rendered inside `SwipeRow`, whose provider supplies this handle; anywhere else
  // `close` would do nothing.
  const row = useSwipeRow();
  const { isEditing, setIsEditing } = useCard();
  return (
    <SwipeActionsRow>
      <SwipeAction
        label="Clonar"
        glyph="double-photo"
        color={Colors.primary}
        onPress={() => {
          onClone?.();
          row.close();
        }}
      />
      <SwipeAction
        label="Editar"
        glyph="edit"
        color={Colors.dark}
        onPress={() => {
          setIsEditing(!isEditing);
          row.close();
        }}
      />
      {onDelete !== false && (
        <SwipeAction label="Excluir" glyph="trash" color={Colors.danger} onPress={() => onDelete?.()} />
      )}
    </SwipeActionsRow>
  );
}

function CardBody({ onPress, children }: Pick<SwipeCardProps, 'onPress' | 'children'>) {
  const row = useSwipeRow();
  // With `childMoves` the row adds no moving box, so the touchable must take this style or the
  // card would stay put while the actions fade in.
  const moving = useSwipeRowMovingStyle();
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={() => {
        // Asking also clears the drag mark, so ask once for each press: after a swipe the first
        // press is dropped, and the next one calls `onPress`.
        if (!row.consumeDrag()) onPress?.();
      }}
      style={[shadowCardStyle, styles.body, flatBox, moving]}
    >
      {children}
    </TouchableOpacity>
  );
}

function SwipeCardRoot({ onPress, onClone, onDelete, children, testID }: SwipeCardProps) {
  const [isEditing, setIsEditing] = useState(false);
  // The same object is kept until the flag changes, so other renders of the card do not redraw the
  // pieces reading the context.
  const card = useMemo<CardState>(() => ({ isEditing, setIsEditing }), [isEditing]);
  // Must match the buttons `CardActions` draws: `false` gives 2 × 80 = 160 of travel, anything
  // else 3 × 80 = 240. An undefined `onDelete` still counts, as its button is drawn.
  const actions = onDelete === false ? 2 : 3;
  return (
    <CardContext.Provider value={card}>
      {/* The touchable sits inside the row: on the web a row can only take over a gesture
          from a touchable within it. */}
      <SwipeRow
        actionsWidth={actions * ACTION_WIDTH}
        actions={<CardActions onClone={onClone} onDelete={onDelete} />}
        actionsOnFirstSwipe
        childMoves
        testID={testID}
      >
        <CardBody onPress={onPress}>{children}</CardBody>
      </SwipeRow>
    </CardContext.Provider>
  );
}

/**
 * Hangs the pieces on the component, so that one import also gives `SwipeCard.CardLabel` and the
 * others.
 */
export const SwipeCard = Object.assign(SwipeCardRoot, {
  CardIcon,
  CardLabel,
  CardInput,
  CardStatus,
});

const styles = StyleSheet.create({
  body: {
    borderRadius: 0,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Spacing['spacing-stack-xxxxxs'],
  },
});
