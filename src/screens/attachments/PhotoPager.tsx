/*
 * Lays the photos side by side in one long row and slides it under a clipped frame, driven by a
 * `PagerController` that supplies both the touch handlers and the horizontal offset. With 3 photos
 * and a width of 400 the row is 1200 wide and each page takes 400.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { PagerController } from '../../shell/kit';
import { Colors } from '../../shell/theme';
import { PhotoImage } from './PhotoImage';
import type { Photo } from './photos';

export interface PhotoPagerProps {
  photos: readonly Photo[];
  /** The page shown; a change from outside jumps there without animation. */
  index: number;
  width: number;
  onSettle: (index: number) => void;
}

export function PhotoPager({ photos, index, width, onSettle }: PhotoPagerProps) {
  // The lazy initializer creates one controller for the component's lifetime, so later values of
  // `index` and `width` reach it through the effects below.
  const [pager] = useState(() => new PagerController(index, width));
  // Must stay ahead of the jump effect: React runs effects in order, so the controller has the new
  // count and width before it is asked to move.
  useEffect(() => {
    pager.update(photos.length, width, onSettle);
  }, [pager, photos.length, width, onSettle]);
  useEffect(() => pager.jumpTo(index), [pager, index]);

  return (
    <View style={styles.frame} {...pager.responder.panHandlers} testID="photo-pager">
      <Animated.View
        style={[styles.row, { width: width * photos.length, transform: [{ translateX: pager.offset }] }]}
      >
        {photos.map((photo, at) => (
          <View key={photo.id} style={{ width }} accessibilityLabel={`Foto ${at + 1} de ${photos.length}`}>
            <PhotoImage address={photo.local_path} resizeMode="contain" style={styles.photo} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: Colors.lightest },
  row: { flex: 1, flexDirection: 'row' },
  photo: { width: '100%', height: '100%' },
});
