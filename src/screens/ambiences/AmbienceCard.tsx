/*
 * Draws one room of the list as a swipeable card and turns its gestures into actions. A tap loads
 * the room's items and opens them, the end of editing renames, and the swipe actions clone or
 * delete. The card keeps no state: the name and status it shows come from its props, so a rename
 * is visible once the list passes the changed room down.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { useDispatch } from 'react-redux';
import { trackEvent, TrackEventTypes } from '../../core/analytics';
import { cloneAmbience, deleteAmbience, getItemsFromAmbience, updateAmbiente } from '../../core/store';
import type { StatusVistoriaItems } from '../../data/enums';
import { SwipeCard } from '../common/swipe';
import { cloneDialog } from './cloneDialog';
import type { RoomRecord } from './records';

export interface AmbienceCardProps {
  ambience: RoomRecord;
  status?: StatusVistoriaItems;
  /**
   * When true, the card gets `false` in place of a delete handler.
   */
  deleteBarred: boolean;
  isHeader: boolean;
  isFooter: boolean;
  vistoriaType: string;
  /**
   * Should keep its identity between renders of the list, as should `ambience`: the memo compares
   * props shallowly, and a new function each time would redraw every card.
   */
  scrollToEnd(): void;
}

function AmbienceCardView({
  ambience,
  status,
  deleteBarred,
  isHeader,
  isFooter,
  vistoriaType,
  scrollToEnd,
}: AmbienceCardProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { nome, identificador_item_app: key } = ambience;

  const open = () => {
    trackEvent(TrackEventTypes.AMBIENCE_START, { ambienceName: nome });
    // Loaded before the push, so that the items screen draws its rows in its first frame.
    dispatch(getItemsFromAmbience(key));
    navigation.navigate('ItemsList', { ambienceIdItemApp: key, ambienceName: nome, vistoriaType });
  };

  // Only an exactly empty text is dropped. The event is given the old name as well, which is still
  // in `nome` because the props have not changed yet.
  const rename = (text: string) => {
    if (text === '') return;
    trackEvent(TrackEventTypes.AMBIENCE_EDIT, { old: nome, new: text });
    dispatch(updateAmbiente({ ...ambience, nome: text }));
  };

  // Nothing is cloned here: the dialog gets a function that builds the clone action once the user
  // has chosen, with `filled` telling whether the contents go along. The scrolling does not wait
  // for that choice.
  const clone = () => {
    dispatch(cloneDialog('ambiente', (filled) => cloneAmbience(ambience, filled)));
    scrollToEnd();
  };

  // Deletes at once, without a dialog like the one for cloning.
  const remove = () => {
    trackEvent(TrackEventTypes.AMBIENCE_DELETE, { ambienceName: nome });
    dispatch(deleteAmbience(key));
  };

  return (
    <SwipeCard
      onPress={open}
      onClone={clone}
      onDelete={deleteBarred ? false : remove}
      testID={`ambience-${key}`}
    >
      <SwipeCard.CardIcon label={nome} />
      <SwipeCard.CardLabel testID="ambience-name">{nome}</SwipeCard.CardLabel>
      <SwipeCard.CardInput label={nome} onEndEditing={rename} />
      <SwipeCard.CardStatus statusAmbienceItems={status} header={isHeader} footer={isFooter} />
    </SwipeCard>
  );
}

/** Drawn again only when its own props change, not with every change of the list. */
export const AmbienceCard = memo(AmbienceCardView);
