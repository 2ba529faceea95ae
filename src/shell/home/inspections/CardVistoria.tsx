/*
 * Draws one group of inspections as a head with a count, which unfolds into a list of rows. The
 * parent owns the open state: a press on the head only reports the group's status. Once open, the
 * list draws its first rows at once and the others after a painted frame. A delete request from a
 * row does not delete; it pushes a modal onto the store's stack, and the deletion is dispatched
 * from that modal's confirm callback.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { lookupText } from '../../../core/i18n/lookupText';
import {
  deleteVistoria,
  modalStackClear,
  modalStackPush,
  ModalTypes,
  type SurveyListEntry,
} from '../../../core/store';
import { ShadowCard } from '../../kit';
import { useNetworkStatus } from '../../modals';
import { Colors, Fonts, Icon, Spacing } from '../../theme';
import { deepEqual } from './deepEqual';
import { groupLooks, type InspectionGroup } from './groupLooks';
import { InspectionCard } from './InspectionCard';

export interface CardVistoriaProps {
  status: InspectionGroup;
  /**
   * The figure shown in the head, independent of `vistorias`: the panel depends on the list's
   * length, so a positive amount with an empty list shows no rows.
   */
  amount: number;
  opened: boolean;
  /**
   * Receives the group's status, so one handler can serve all the groups.
   */
  onPress(status: InspectionGroup): void;
  vistorias: readonly SurveyListEntry[];
  /** The rows drawn at once when the group unfolds; the rest follow in later frames. */
  firstRows: number;
  onAction(identificador: string): void;
}

interface GroupRowsProps {
  vistorias: readonly SurveyListEntry[];
  firstRows: number;
  onAction(identificador: string): void;
  onDelete(identificador: string, address: string): void;
}

/**
 * `first` rows at once, the others together once that frame is painted: a press a moment later
 * meets a list already whole, with no drawing left to run under the screen it opens.
 */
function useRowsAfterFirstFrame(total: number, first: number): number {
  // `first` counts only at mounting; a later change of it has no effect on a list already drawn.
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    // With 30 rows and a `first` of 4, 4 are drawn and then all 30. A list no longer than `first`
    // schedules nothing. If it grows to 35 later, this runs again and the 5 new rows follow a
    // frame behind; if it shrinks, `drawn` stays higher, which the slice tolerates.
    if (drawn >= total) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set from the frame's callback runs once that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(total), 0);
    });
    // Either stage may be pending when the group is folded or the total changes, so both are
    // cancelled. Cancelling the frame alone would miss a timer its callback had already set.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [drawn, total]);
  return drawn;
}

// Mounted with each unfolding, so that it starts again from the first rows.
function GroupRows({ vistorias, firstRows, onAction, onDelete }: GroupRowsProps) {
  const drawn = useRowsAfterFirstFrame(vistorias.length, firstRows);
  return (
    <ShadowCard style={styles.list}>
      {vistorias.slice(0, drawn).map((entry) => (
        <InspectionCard key={entry.identificador} entry={entry} onAction={onAction} onDelete={onDelete} />
      ))}
    </ShadowCard>
  );
}

function CardVistoriaView({
  status,
  amount,
  opened,
  onPress,
  vistorias,
  firstRows,
  onAction,
}: CardVistoriaProps) {
  const dispatch = useDispatch();
  const connected = useNetworkStatus();
  const look = groupLooks[status];

  // Kept the same between renders until the connection changes, because it is handed to memoised
  // rows that would all draw again for a new function.
  const askToDelete = useCallback(
    (identificador: string, address: string) => {
      // Uses the connection as of the last render. Offline, the user gets only a notice whose OK
      // clears the modal stack, and no deletion is dispatched.
      if (!connected) {
        dispatch(
          modalStackPush({
            type: ModalTypes.MODAL_NO_CONNECTION,
            modalProps: { isVisible: true, onOk: (modalDispatch) => modalDispatch(modalStackClear()) },
          }),
        );
        return;
      }
      dispatch(
        modalStackPush({
          type: ModalTypes.MODAL_DELETE,
          modalProps: {
            isVisible: true,
            subtitle: lookupText('inspection_is_going_to_be_deleted', { address }),
            // The deletion goes out before the stack is cleared. Both use the dispatch that the
            // modal passes in, and the identifier is the one captured when the row asked.
            onDelete: (modalDispatch) => {
              modalDispatch(deleteVistoria(identificador));
              modalDispatch(modalStackClear());
            },
            onCancel: (modalDispatch) => modalDispatch(modalStackClear()),
          },
        }),
      );
    },
    [connected, dispatch],
  );

  return (
    <View style={styles.group}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: opened }}
        onPress={() => onPress(status)}
      >
        <ShadowCard style={[styles.head, { borderRightColor: look.color }]}>
          <View style={[styles.glyphBox, { backgroundColor: look.boxColor }]}>
            <Icon name={look.glyph} size={38} color={look.color} />
          </View>
          <View style={styles.headText}>
            <Text style={styles.count}>{amount}</Text>
            <View style={styles.words}>
              <Text style={styles.name}>{lookupText(look.nameKey)}</Text>
              <Text style={styles.description}>{lookupText(look.descriptionKey, { amount })}</Text>
            </View>
          </View>
        </ShadowCard>
      </TouchableOpacity>
      {opened && vistorias.length > 0 && (
        <View style={styles.panel}>
          <GroupRows vistorias={vistorias} firstRows={firstRows} onAction={onAction} onDelete={askToDelete} />
        </View>
      )}
    </View>
  );
}

/**
 * deepEqual replaces memo's shallow comparison of the props. The connection comes from a hook
 * inside the view, so a change of it still redraws the card whatever the comparison says.
 */
export const CardVistoria = memo(CardVistoriaView, deepEqual);

const styles = StyleSheet.create({
  group: { marginBottom: Spacing['spacing-stack-xxxs'] },
  head: {
    minHeight: 100,
    flexDirection: 'row',
    alignItems: 'center',
    borderRightWidth: 8,
    paddingHorizontal: Spacing['spacing-stack-xxs'],
  },
  glyphBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  headText: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: Spacing['spacing-stack-xxs'] },
  count: {
    ...Fonts['heading-extra-big-2'],
    color: Colors.darkest,
    marginRight: Spacing['spacing-stack-xxxs'],
  },
  words: { flex: 1 },
  name: { ...Fonts['heading-small-2'], color: Colors.darkest },
  description: { ...Fonts['body-small-1'], color: Colors.darkest },
  panel: { marginHorizontal: 10 },
  list: { padding: 0, gap: 1, overflow: 'hidden' },
});
