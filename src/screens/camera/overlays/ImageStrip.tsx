/*
 * Draws a horizontal strip that begins with a gallery button, continues with photo tiles and can
 * be folded down to its handle. The strip owns only the open state; the caller supplies the
 * photos, draws each one through renderImage and may pass further list props, such as the
 * end-reached notice. StripTile is a ready-made tile for that purpose.
 */
import { useState, type ReactElement } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View, type FlatListProps } from 'react-native';
import { Colors } from '../../../shell/theme/Colors';
import { Icon } from '../../../shell/theme/Icon';

export interface StripPhoto {
  /**
   * Serves as the list key, so it must be unique among the photos and differ from 'gallery'.
   */
  readonly nativeName: string;
  /** The device photo's address. */
  readonly local_path: string;
}

/**
 * The open strip is 140 high: this side plus 20 for the handle.
 */
const TILE = 120;

export type ImageStripProps = {
  images: readonly StripPhoto[];
  onGalleryPress: () => void;
  renderImage: (photo: StripPhoto) => ReactElement;
} & Omit<FlatListProps<StripPhoto>, 'data' | 'renderItem'>;

/**
 * The literal stands for the gallery button, which lets it sit in the same list as the photos and
 * scroll along with them.
 */
type Entry = StripPhoto | 'gallery';

export function ImageStrip({ images, onGalleryPress, renderImage, ...listProps }: ImageStripProps) {
  // Folding unmounts the list instead of hiding it, so its scroll position is lost and it starts
  // from the gallery button when opened again.
  const [open, setOpen] = useState(true);
  return (
    <View style={{ height: open ? TILE + 20 : 20 }}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={open ? 'Fechar fotos recentes' : 'Abrir fotos recentes'}
        onPress={() => setOpen((current) => !current)}
        style={styles.Handle}
      >
        {open ? (
          <View style={styles.Pill} />
        ) : (
          <Icon
            name="back-arrow"
            size={30}
            color={Colors.white}
            style={{ transform: [{ rotate: '90deg' }] }}
          />
        )}
      </TouchableOpacity>
      {open && (
        <FlatList<Entry>
          {...(listProps as Omit<FlatListProps<Entry>, 'data' | 'renderItem'>)}
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          data={['gallery', ...images]}
          keyExtractor={(entry) => (entry === 'gallery' ? 'gallery' : entry.nativeName)}
          renderItem={({ item }) =>
            item === 'gallery' ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Galeria"
                onPress={onGalleryPress}
                style={[styles.Tile, styles.Gallery]}
              >
                <Icon name="gallery" size={50} color={Colors.white} />
              </TouchableOpacity>
            ) : (
              renderImage(item)
            )
          }
        />
      )}
    </View>
  );
}

/**
 * Keeps no state: the caller decides whether it is selected. The mark is laid over the photo with
 * absolute positioning, so the tile's size does not change.
 */
export function StripTile({
  source,
  onPress,
  selected,
}: {
  source: string;
  onPress: () => void;
  selected: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Foto recente"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.Tile, styles.Spaced]}
    >
      <Image source={{ uri: source }} style={styles.Cover} resizeMode="cover" />
      {selected && (
        <View style={styles.Selected}>
          <Icon name="attachment" size={28} color={Colors.white} />
        </View>
      )}
    </TouchableOpacity>
  );
}

ImageStrip.Tile = StripTile;

/**
 * The handle's height must match the 20 used in the strip's height, or the tiles would be pushed
 * out of place.
 */
const styles = StyleSheet.create({
  Handle: { height: 20, alignItems: 'center', justifyContent: 'center' },
  Pill: { width: 60, height: 8, borderRadius: 4, backgroundColor: Colors.white },
  Tile: { width: TILE, height: TILE, overflow: 'hidden' },
  Gallery: { backgroundColor: Colors.medium, alignItems: 'center', justifyContent: 'center' },
  Spaced: { marginLeft: 5 },
  Cover: { width: TILE, height: TILE },
  Selected: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
