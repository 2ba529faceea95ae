/*
 * Draws one row of the items list as a swipeable card that opens the item's analysis when pressed
 * and offers to rename, clone and delete it. Changes go to the store as actions; the card keeps no
 * state of its own and draws from its props.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { trackEvent, TrackEventTypes } from '../../core/analytics';
import { cloneItem, deleteItem, updateItem } from '../../core/store';
import type { StatusVistoriaItems } from '../../data/enums';
import { cloneDialog } from '../ambiences/cloneDialog';
import type { ItemEntry } from '../ambiences/records';
import { SwipeCard } from '../common/swipe';

export interface ItemCardProps {
  item: ItemEntry;
  /**
   * When set, the label reads 'Porta / Maçaneta' and is indented by 32 instead of 12; the rename
   * field still shows the item's own name.
   */
  fatherName?: string;
  onClone(): void;
  isHeader: boolean;
  isFooter: boolean;
  deleteBarred: boolean;
  status?: StatusVistoriaItems;
  ambienceIdItemApp: string;
}

function ItemCardView({
  item,
  fatherName,
  onClone,
  isHeader,
  isFooter,
  deleteBarred,
  status,
  ambienceIdItemApp,
}: ItemCardProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { nome, identificador_item_app: key } = item;

  // An empty name is ignored; other text is stored as typed, without trimming.
  const rename = (text: string) => {
    if (text === '') return;
    trackEvent(TrackEventTypes.ITEM_EDIT, { old: nome, new: text });
    dispatch(updateItem({ ...item, nome: text }));
  };

  // The clone action is built from the dialog's answer, which supplies the filled flag. onClone is
  // called right after the dialog is dispatched and doesn't wait for that answer.
  const clone = () => {
    dispatch(cloneDialog('item', (filled) => cloneItem(item, ambienceIdItemApp, filled)));
    onClone();
  };

  const remove = () => {
    trackEvent(TrackEventTypes.ITEM_DELETE, { itemName: nome });
    dispatch(deleteItem(key, ambienceIdItemApp));
  };

  // A barred deletion passes false in place of the handler, and the row then offers no delete
  // action.
  return (
    <SwipeCard
      onPress={() => navigation.navigate('ItemAnalysis', { idItem: key })}
      onClone={clone}
      onDelete={deleteBarred ? false : remove}
      testID={`item-${key}`}
    >
      <SwipeCard.CardLabel
        testID="item-name"
        style={fatherName === undefined ? styles.label : styles.subLabel}
      >
        {fatherName === undefined ? nome : `${fatherName} / ${nome}`}
      </SwipeCard.CardLabel>
      <SwipeCard.CardInput label={nome} onEndEditing={rename} style={styles.label} />
      <SwipeCard.CardStatus status={status} header={isHeader} footer={isFooter} />
    </SwipeCard>
  );
}

/** Drawn again only when its own props change, not with every change of the list. */
export const ItemCard = memo(ItemCardView);

const styles = StyleSheet.create({
  label: { paddingVertical: 12, paddingLeft: 12 },
  subLabel: { paddingVertical: 12, paddingLeft: 32 },
});
