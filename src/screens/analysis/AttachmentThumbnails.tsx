/*
 * Draws a short preview of a photo list: overlapping round pictures, then a count bubble when the
 * list is longer than the pictures shown. A press on a picture or on the bubble calls the same
 * handler, without telling which one was pressed. Offsets and row size come from the same
 * constants, so they change together.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { FileRecord } from '../../data/records';
import { Colors, Fonts } from '../../shell/theme';
import { PhotoImage } from '../attachments/PhotoImage';

/** The diameter of one thumbnail. */
export const RADIUS = 40;
const SHOWN = 3;
/**
 * Half a diameter, so neighbours overlap by half: the pictures start at 8, 28 and 48, the bubble
 * at 68.
 */
const STEP = RADIUS / 2;
const START = 8;

export interface AttachmentThumbnailsProps {
  images: readonly FileRecord[];
  onPress?: () => void;
}

/** The total number of photos, as the bubble after the third thumbnail reads it. */
export function bubbleText(count: number): string {
  // The bubble is drawn only above three photos, so the smallest number it shows on screen is 4.
  return count > 10 ? '+10' : String(count);
}

/** Up to three overlapping round thumbnails, then a bubble with the number of photos. */
export function AttachmentThumbnails({ images, onPress }: AttachmentThumbnailsProps) {
  const shown = images.slice(0, SHOWN);
  return (
    <View style={styles.row}>
      {shown.map((image, index) => (
        <TouchableOpacity
          key={image.filename}
          accessibilityRole="button"
          accessibilityLabel={`Foto ${index + 1}`}
          onPress={() => onPress?.()}
          style={[styles.place, { left: START + index * STEP }]}
        >
          <PhotoImage address={image.local_path} resizeMode="cover" style={styles.picture} />
        </TouchableOpacity>
      ))}
      {images.length > SHOWN && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${images.length} fotos`}
          onPress={() => onPress?.()}
          style={[styles.place, styles.bubble, { left: START + SHOWN * STEP }]}
        >
          <Text style={styles.count}>{bubbleText(images.length)}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Absolutely placed children give the row no size, so it sets its own: 8 + 4 * 20 + 20 = 108, the
 * bubble's right edge (68 + 40).
 */
const styles = StyleSheet.create({
  row: { height: RADIUS, minWidth: START + (SHOWN + 1) * STEP + STEP },
  place: {
    position: 'absolute',
    top: 0,
    width: RADIUS,
    height: RADIUS,
    borderRadius: RADIUS / 2,
    borderWidth: 1,
    borderColor: Colors.dark,
    backgroundColor: Colors.primary,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  bubble: { alignItems: 'center', justifyContent: 'center' },
  count: { ...Fonts['body-small-3'], color: Colors.white },
});
