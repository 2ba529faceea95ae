/*
 * Draws the status mark of a row in a list: a round mark styled by status, with short connectors
 * towards the rows above and below. The status picks one of a few prepared looks, while the
 * `header` and `footer` flags decide which connectors are drawn and where the circle sits in its
 * column.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { statusVistoriaItems } from '../../../data/enums';
import { Border, Colors, Icon, tokenNumber, type GlyphName } from '../../../shell/theme';
import { flatBox } from './flatBox';

export interface CardStatusProps {
  statusAmbienceItems?: string;
  status?: string;
  header?: boolean;
  footer?: boolean;
}

interface Look {
  readonly circle?: ViewStyle;
  readonly glyph?: { readonly name: GlyphName; readonly size: number };
}

// Made once: a style object of the sheet's own draws by its classes, not by a style of each row's.
const circles = StyleSheet.create({
  empty: { borderColor: Colors.dark, borderWidth: tokenNumber(Border.width['border-width-xs']) },
  pending: { backgroundColor: Colors.warning },
  failed: { backgroundColor: Colors.danger },
  finished: { backgroundColor: Colors.primary },
});

const emptyLook: Look = { circle: circles.empty };
const pendingLook: Look = { circle: circles.pending, glyph: { name: 'attention', size: 12 } };
const failedLook: Look = { circle: circles.failed, glyph: { name: 'close', size: 15 } };
const finishedLook: Look = { circle: circles.finished, glyph: { name: 'check', size: 12 } };
const otherLook: Look = { glyph: { name: 'attention', size: 12 } };

const lookOf = (status: string | undefined): Look => {
  // Undefined alone gives the hollow ring; a string that matches none of the cases gets
  // `otherLook`.
  if (status === undefined) return emptyLook;
  switch (status) {
    case statusVistoriaItems.PENDING:
      return pendingLook;
    case statusVistoriaItems.FAILED:
      return failedLook;
    case statusVistoriaItems.FINISHED:
      return finishedLook;
    default:
      return otherLook;
  }
};

// Two marks, one over the other, as a single text.
function Connector() {
  // The line break puts one mark under the other; at a line height of 5, a connector is 10 tall.
  return <Text style={[styles.mark, flatBox]}>{'|\n|'}</Text>;
}

export function CardStatus({ statusAmbienceItems, status, header = false, footer = false }: CardStatusProps) {
  // `statusAmbienceItems` wins when both are given; `status` is read only when the first is null
  // or undefined.
  const look = lookOf(statusAmbienceItems ?? status);
  // `middle` is for a row that is both first and last, not for one between others. A last row
  // starts at the top, its connector reaching up to the row before. First and in-between rows are
  // packed to the bottom: for the latter, 10 + 24 + 10 = 44 of the column's 50, which leaves 6
  // free above.
  const place = header && footer ? styles.middle : footer ? styles.top : styles.bottom;
  return (
    <View style={[styles.column, flatBox, place]} testID="card-status">
      {!header && <Connector />}
      <View style={[styles.circle, look.circle, flatBox]} testID="card-status-circle">
        {look.glyph && (
          <Icon name={look.glyph.name} size={look.glyph.size} color={Colors.white} style={flatBox} />
        )}
      </View>
      {!footer && <Connector />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 24, height: 50, alignItems: 'center' },
  middle: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  mark: { fontSize: 5, lineHeight: 5, color: Colors.dark, textAlign: 'center' },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
