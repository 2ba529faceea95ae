/*
 * Draws one inspection as a card with a pressable head, a photo download and a main button, inside
 * a row that can slide left over a delete action. It keeps no state and reads no store: the lists
 * decide what is locked or offered, and each press goes back through a callback. The download has
 * its own lock, so it can stay usable while the rest is disabled.
 */
import { mdiDownload } from '@mdi/js';
import { ActivityIndicator, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { lookupText } from '../../../core/i18n/lookupText';
import { ButtonList } from '../../kit/buttons/ButtonList';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Icon } from '../../theme/Icon';
import { SwipeRow } from './SwipeRow';

export interface SubmissionCardProps {
  identifier: string;
  propertyType: string;
  address: string;
  buttonLabel: string;
  onButtonPress: () => void;
  onOpen: () => void;
  /**
   * Blocks both the head and the main button, but neither the download nor the swipe to delete.
   */
  disabled: boolean;
  disabledDownload: boolean;
  /**
   * Takes precedence over resendSurvey: the spinner stands in place of the button, not beside it.
   */
  loading?: boolean;
  /**
   * Decides whether the main button is drawn at all, whatever its label says; disabled only
   * decides whether a drawn button reacts.
   */
  resendSurvey: boolean;
  /**
   * Has effect only together with onDelete; with either one absent the card has no action and does
   * not slide.
   */
  deleteSurvey?: boolean;
  onDelete?: () => void;
  onPressIcon: () => void;
}

/**
 * Calls onPress directly without asking; a confirmation is up to the caller, as the sent list does
 * with its modal.
 */
function DeleteAction({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.delete}>
      <Icon name="trash" size={16} color={Colors.white} />
      <Text style={styles.deleteText}>{lookupText('delete')}</Text>
    </TouchableOpacity>
  );
}

export function SubmissionCard(props: SubmissionCardProps) {
  const { disabled, disabledDownload, loading = false, deleteSurvey, onDelete } = props;
  // Icon and text share this colour so that they change together; the icon is also faded to 0.3
  // when the download is locked.
  const photoColor = disabledDownload ? Colors.darkest : Colors.primary;
  // SwipeRow tells a still row by undefined or null actions, so the missing case must be
  // undefined: a false would count as an action and leave an empty strip to slide open.
  return (
    <SwipeRow
      actions={deleteSurvey && onDelete ? <DeleteAction onPress={onDelete} /> : undefined}
      testID="submission-card"
    >
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={props.onOpen}
        >
          <View style={styles.headRow}>
            <Text style={styles.identifier}>{props.identifier}</Text>
            <Text style={styles.propertyType}>{props.propertyType}</Text>
            <Icon name="small-arrow" size={15} color={Colors.medium} style={styles.arrow} />
          </View>
          <Text numberOfLines={2} style={styles.address}>
            {props.address}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: disabledDownload }}
          disabled={disabledDownload}
          onPress={props.onPressIcon}
          style={styles.photoRow}
        >
          <Svg width={21} height={21} viewBox="0 0 24 24" opacity={disabledDownload ? 0.3 : 1}>
            <Path d={mdiDownload} fill={photoColor} />
          </Svg>
          <Text style={[styles.photoText, { color: photoColor }]}>{lookupText('download_images')}</Text>
        </Pressable>
        {loading ? (
          <ActivityIndicator accessibilityLabel="Enviando" color={Colors.primary} style={styles.spinner} />
        ) : props.resendSurvey ? (
          <ButtonList disabled={disabled} onPress={disabled ? undefined : props.onButtonPress}>
            {props.buttonLabel}
          </ButtonList>
        ) : null}
      </View>
    </SwipeRow>
  );
}

/**
 * The delete panel stretches over the strip SwipeRow gives it, and its right corners repeat the
 * card's radius of 8, so the two should change together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 16,
    gap: 12,
    boxShadow: '0px 3px 6px #00000029',
  },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  identifier: { ...Fonts['body-3'], color: Colors.darkest },
  propertyType: { ...Fonts['body-1'], color: Colors.darkest, flex: 1 },
  arrow: { marginLeft: 'auto' },
  address: { ...Fonts['body-1'], color: Colors.darkest, marginTop: 6 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
  photoText: { ...Fonts['body-3'] },
  spinner: { height: 36 },
  delete: {
    flex: 1,
    backgroundColor: Colors.danger,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  deleteText: { ...Fonts['body-1'], color: Colors.white },
});
