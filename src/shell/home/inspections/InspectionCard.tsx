/*
 * Draws one inspection as a row that can be swiped to uncover a delete button and pressed to act
 * on the inspection. The address is formatted once and used twice: on the face, and in onDelete,
 * whose caller shows it when asking for confirmation. The row keeps no deletion state;
 * `entry.isDeleting` turns the button into a spinner. A press on the face first asks the swipe row
 * whether it belongs to a drag.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lookupText } from '../../../core/i18n/lookupText';
import { vistoriasTypesToString } from '../../../data/enums';
import type { SurveyListEntry } from '../../../core/store';
import { Chip, formatImovelAddress } from '../../../screens/common/chips';
import { SwipeRow, useSwipeRow } from '../../../screens/common/swipe';
import { Colors, Fonts, Icon, Spacing } from '../../theme';
import { BuildingPicture } from './BuildingPicture';

export interface InspectionCardProps {
  entry: SurveyListEntry;
  onAction(identificador: string): void;
  onDelete(identificador: string, address: string): void;
}

/**
 * Used for both the swipe row's action width and the button's own style; the two must agree, or
 * the uncovered space would not fit the button.
 */
const DELETE_WIDTH = 80;

/**
 * Only amounts above 1 take the plural key, so 0 is shown with the singular just as 1 is.
 */
export function roomCountText(amount: number): string {
  return `${amount} ${lookupText(amount > 1 ? 'ambiences' : 'ambience')}`;
}

/**
 * An absent `isDeleting` counts as not running; the comparison with true gives the accessibility
 * state a plain boolean.
 */
function DeleteAction({ isDeleting, onDelete }: { isDeleting?: boolean; onDelete(): void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={lookupText('delete')}
      accessibilityState={{ busy: isDeleting === true }}
      activeOpacity={0.7}
      // A deletion already running is not asked for again.
      onPress={() => {
        if (!isDeleting) onDelete();
      }}
      style={styles.delete}
    >
      {isDeleting ? (
        <ActivityIndicator color={Colors.white} testID="deleting" />
      ) : (
        <>
          <Icon name="trash" size={16} color={Colors.white} />
          <Text style={styles.deleteLabel}>{lookupText('delete')}</Text>
        </>
      )}
    </TouchableOpacity>
  );
}

function InspectionCardView({ entry, onAction, onDelete }: InspectionCardProps) {
  const address = formatImovelAddress(entry.imovel);
  // The "#" form is for display and the test id only. The callbacks get the bare `identificador`,
  // which is what the store's actions expect.
  const identifier = `#${entry.identificador}`;
  return (
    <SwipeRow
      actionsWidth={DELETE_WIDTH}
      actions={
        <DeleteAction isDeleting={entry.isDeleting} onDelete={() => onDelete(entry.identificador, address)} />
      }
      testID={`inspection-${identifier}`}
      actionsOnFirstSwipe
    >
      <CardFace
        identifier={identifier}
        address={address}
        propertyType={entry.imovel?.tipo ?? ''}
        type={entry.tipo}
        ambienceAmount={entry.total_ambientes ?? 0}
        onAction={() => onAction(entry.identificador)}
      />
    </SwipeRow>
  );
}

interface CardFaceProps {
  identifier: string;
  address: string;
  propertyType: string;
  type: string;
  ambienceAmount: number;
  onAction(): void;
}

/**
 * A component of its own so that useSwipeRow is called from inside SwipeRow's children and not
 * from the component that renders the SwipeRow.
 */
function CardFace(props: CardFaceProps) {
  const row = useSwipeRow();
  // A type missing from the table gives an empty text, and the chip is still drawn.
  const kind = vistoriasTypesToString[props.type] ?? '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => {
        // A true answer drops the press, so that lifting the finger after a swipe does not also
        // open the inspection.
        if (!row.consumeDrag()) props.onAction();
      }}
      style={styles.card}
    >
      <View style={styles.picture}>
        <BuildingPicture style={styles.building} />
      </View>
      <View style={styles.column}>
        <View style={styles.heading}>
          <Text style={styles.headingText}>{props.identifier}</Text>
          <Text style={styles.headingText}>{props.propertyType}</Text>
        </View>
        <Text style={styles.address} numberOfLines={3}>
          {props.address}
        </Text>
        <View style={styles.chips}>
          <Chip type={kind}>{kind}</Chip>
          <View style={styles.gap} />
          <Chip outline>{roomCountText(props.ambienceAmount)}</Chip>
        </View>
      </View>
      <Icon name="small-arrow" size={20} color={Colors.medium} />
    </TouchableOpacity>
  );
}

/**
 * The comparison is shallow, so a row is skipped only while `entry` and both callbacks are the
 * same references. The inline functions made in the view do not matter here, as they are created
 * after that check.
 */
export const InspectionCard = memo(InspectionCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing['spacing-stack-xxxxs'],
  },
  picture: {
    width: 50,
    height: 55,
    borderRadius: 10,
    backgroundColor: Colors.lightest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  building: { width: 50, height: 55 },
  column: { flex: 1, marginHorizontal: Spacing['spacing-stack-xxxxs'] },
  heading: { flexDirection: 'row', justifyContent: 'space-between' },
  headingText: { ...Fonts['body-2'], color: Colors.darkest },
  address: { ...Fonts['body-1'], color: Colors.darkest },
  chips: { flexDirection: 'row', marginTop: Spacing['spacing-stack-xxxxxs'] },
  gap: { width: Spacing['spacing-stack-xxxxxs'] },
  delete: {
    width: DELETE_WIDTH,
    backgroundColor: Colors.danger,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteLabel: { ...Fonts['body-1'], color: Colors.white },
});
