/*
 * Shows a card with a row of grades and optional rows for details and photo download. The parent
 * gives the stored grade as a label, which is turned into a kind for the selection; a press goes
 * the other way and reports the label. The selection is kept locally, so a press shows at once
 * without waiting for the parent. It lasts until another press or until `value` changes.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lookupText } from '../../../core/i18n/lookupText';
import type { EvaluationType } from '../../../data/enums';
import { ShadowCard } from '../../../shell/kit';
import { Colors, Fonts, Icon, Spacing } from '../../../shell/theme';
import { VectorGlyph } from '../icons/vectorGlyphs';
import { GRADES, getLabel, setLabel } from './evaluation';

export interface EvaluationCardProps {
  title?: string;
  subtitle?: string;
  /**
   * The stored label, not the kind; one that matches no grade leaves all discs empty.
   */
  value?: string;
  /**
   * Receives the label of the pressed grade, the same form that `value` takes.
   */
  onUpdateEvaluation?: (label: string) => void;
  showAddDetail?: boolean;
  onPressAddDetail?: () => void;
  /**
   * Only turns the arrow of the details row; the details themselves are rendered by the parent.
   */
  isDetailVisible?: boolean;
  showDownloadImages?: boolean;
  /**
   * Greys the download row and disables its press, but does not show the row without
   * `showDownloadImages`.
   */
  downloadingImages?: boolean;
  onPressIcon?: () => void;
}

export function EvaluationCard(props: EvaluationCardProps) {
  // The initializer runs on the first render only, so later changes of `value` need the comparison
  // below.
  const [selected, setSelected] = useState<EvaluationType | ''>(() => setLabel(props.value));
  // A new stored label wins over the grade pressed before it.
  const [seenValue, setSeenValue] = useState(props.value);
  // Setting state during render makes React render again before the children, so the old grade is
  // not painted first. The condition is essential: without it the renders would repeat endlessly.
  // With `value` "Regular" and `good` pressed, a rerender with "Regular" keeps `good`, while
  // "Ótimo" changes it to `great`.
  if (seenValue !== props.value) {
    setSeenValue(props.value);
    setSelected(setLabel(props.value));
  }

  // There is no check against the current selection, so pressing the selected grade reports it
  // again and cannot clear it.
  const press = (kind: EvaluationType) => {
    props.onUpdateEvaluation?.(getLabel(kind));
    setSelected(kind);
  };
  const downloadColor = props.downloadingImages ? Colors.medium : Colors.primary;

  return (
    <ShadowCard style={styles.card}>
      <Text style={styles.title}>{props.title}</Text>
      <Text style={styles.subtitle}>{props.subtitle}</Text>
      <View style={styles.grades}>
        {GRADES.map((grade) => (
          <TouchableOpacity
            key={grade.kind}
            accessibilityRole="button"
            accessibilityLabel={getLabel(grade.kind)}
            accessibilityState={{ selected: selected === grade.kind }}
            onPress={() => press(grade.kind)}
            style={styles.grade}
          >
            <View style={[styles.ring, { borderColor: grade.color }]}>
              <View
                testID={`grade-disc-${grade.kind}`}
                style={[
                  styles.disc,
                  { backgroundColor: selected === grade.kind ? grade.color : 'transparent' },
                ]}
              />
            </View>
            <Text style={styles.gradeLabel}>{getLabel(grade.kind)}</Text>
          </TouchableOpacity>
        ))}
      </View>
      {props.showAddDetail && (
        <TouchableOpacity accessibilityRole="button" onPress={props.onPressAddDetail} style={styles.details}>
          <Text style={styles.detailsText}>{lookupText('add_details')}</Text>
          <Icon
            name="back-arrow"
            size={14}
            color={Colors.dark}
            style={{ transform: [{ rotate: props.isDetailVisible ? '90deg' : '270deg' }] }}
          />
        </TouchableOpacity>
      )}
      {props.showDownloadImages && (
        <TouchableOpacity
          accessibilityRole="button"
          disabled={props.downloadingImages}
          onPress={props.onPressIcon}
          style={styles.download}
        >
          <VectorGlyph name="download" size={21} color={downloadColor} />
          <Text style={[styles.downloadText, { color: downloadColor }]}>{lookupText('download_images')}</Text>
        </TouchableOpacity>
      )}
    </ShadowCard>
  );
}

/**
 * The radii are half the sizes, which makes ring and disc circles. Inside its 2-wide border the 50
 * ring has 46 left, so the 38 disc keeps a gap of 4 all round.
 */
const styles = StyleSheet.create({
  card: { width: '100%', padding: Spacing['spacing-stack-s'] },
  title: { ...Fonts['heading-small-2'], color: Colors.darkest, textAlign: 'center' },
  subtitle: { ...Fonts['body-1'], color: Colors.dark, textAlign: 'center' },
  grades: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: Spacing['spacing-stack-xxs'],
  },
  grade: { width: 60, alignItems: 'center' },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 38, height: 38, borderRadius: 19 },
  gradeLabel: { ...Fonts['body-1'], color: Colors.dark, marginTop: 4 },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Spacing['spacing-stack-xxs'],
  },
  detailsText: { ...Fonts['heading-small-1'], color: Colors.dark, marginRight: 6 },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 25,
    marginTop: 24,
  },
  downloadText: { ...Fonts['body-2'], marginLeft: 8 },
});
