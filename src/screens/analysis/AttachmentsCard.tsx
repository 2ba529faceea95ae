/*
 * Lays out one card with two separate press targets: a round button that calls `onPress`, and a
 * panel whose thumbnails call `onPressThumbnail`. It holds no state and opens nothing itself, so
 * the parent decides what both presses do and passes a new `images` list when photos change. With
 * no photos the panel keeps its heading and an empty thumbnail row.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lookupText } from '../../core/i18n/lookupText';
import type { FileRecord } from '../../data/records';
import { ShadowCard } from '../../shell/kit';
import { Colors, Fonts, Icon } from '../../shell/theme';
import { AttachmentThumbnails } from './AttachmentThumbnails';

export interface AttachmentsCardProps {
  onPress?: () => void;
  onPressThumbnail?: () => void;
  images?: readonly FileRecord[];
}

/**
 * One shared array keeps the default's identity the same between renders; a `[]` in the parameter
 * list would be a new one each time. The default covers undefined only, not null.
 */
const NO_IMAGES: readonly FileRecord[] = [];

/** The photo block of an analysis screen: the camera button and the photos taken so far. */
export function AttachmentsCard({ onPress, onPressThumbnail, images = NO_IMAGES }: AttachmentsCardProps) {
  return (
    <ShadowCard style={styles.card}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Câmera"
        onPress={onPress}
        style={styles.camera}
      >
        <Icon name="camera" size={20} color={Colors.white} />
      </TouchableOpacity>
      <View style={styles.panel}>
        <View style={styles.heading}>
          <View style={styles.glyph}>
            <Icon name="attachment" size={22} color={Colors.primary} />
          </View>
          <Text style={styles.label}>{lookupText('your_attachments')}</Text>
        </View>
        <AttachmentThumbnails images={images} onPress={onPressThumbnail} />
      </View>
    </ShadowCard>
  );
}

/**
 * The button has a fixed width of 50 and the panel's `flex: 1` takes the rest, with heading and
 * thumbnails pushed to its two ends.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  camera: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  panel: {
    flex: 1,
    backgroundColor: Colors.lightest,
    borderRadius: 6,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  glyph: {
    width: 32,
    height: 32,
    borderRadius: 4,
    backgroundColor: Colors.primaryLightest,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  label: { ...Fonts['body-small-3'], color: Colors.primary },
});
