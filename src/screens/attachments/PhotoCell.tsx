/*
 * Draws one photo of the grid as a pressable square, with overlays for a failed upload, high
 * resolution and selection. It keeps no state: the parent decides whether it is selected and what
 * a tap or long press does. The overlays are independent and can appear together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { lookupText } from '../../core/i18n/lookupText';
import { ImageUploadStatus } from '../../data/enums';
import { Colors, Icon } from '../../shell/theme';
import { Chip } from '../common/chips';
import { PhotoImage } from './PhotoImage';
import type { Photo } from './photos';

export interface PhotoCellProps {
  photo: Photo;
  size: number;
  selected: boolean;
  label: string;
  onPress: () => void;
  onLongPress: () => void;
}

/**
 * The failed chip starts 20 from the top when the HD badge is present and 10 otherwise, which
 * leaves room for the badge in the top right corner.
 */
export function PhotoCell({ photo, size, selected, label, onPress, onLongPress }: PhotoCellProps) {
  // A missing flag counts as not high resolution.
  const hd = Boolean(photo.isHdResolution);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      onLongPress={onLongPress}
      style={{ width: size, height: size }}
    >
      <PhotoImage address={photo.local_path} resizeMode="cover" style={styles.fill} />
      {photo.status === ImageUploadStatus.FAILED && (
        <View style={[styles.failed, { top: hd ? 20 : 10 }]}>
          <Chip type={ImageUploadStatus.FAILED}>{lookupText('failed')}</Chip>
        </View>
      )}
      {hd && (
        <View style={styles.hd}>
          <Text style={styles.hdText}>HD</Text>
        </View>
      )}
      {selected && (
        <View style={styles.check} testID="photo-selected">
          <Icon name="check" size={13} color={Colors.white} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The overlays are positioned absolutely, so showing or hiding one never resizes the photo
 * beneath.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  failed: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  hd: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(76, 79, 89, 0.7)',
  },
  hdText: { color: Colors.white, fontSize: 9, fontWeight: '700' },
  check: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
});
