import { useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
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

/** The least drag that turns the page. */
export const SWIPE_DISTANCE = 10;
const SETTLE_MS = 220;

const isSideways = ({ dx, dy }: PanResponderGestureState) => Math.abs(dx) > 2 && Math.abs(dx) > Math.abs(dy);

// A pager of our own: the web's paging scroll view does not follow a mouse drag and never tells
// when its scrolling ends.
class PagerController {
  readonly offset: Animated.Value;
  readonly responder: PanResponderInstance;
  page: number;
  count = 0;
  width: number;
  onSettle: (index: number) => void = () => undefined;

  constructor(page: number, width: number) {
    this.page = page;
    this.width = width;
    this.offset = new Animated.Value(-page * width);
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => isSideways(gesture),
      onMoveShouldSetPanResponderCapture: (_, gesture) => isSideways(gesture),
      onPanResponderGrant: () => this.offset.stopAnimation(),
      onPanResponderMove: (_, { dx }) => this.offset.setValue(-this.page * this.width + dx),
      onPanResponderRelease: (_, { dx }) => this.release(dx),
      onPanResponderTerminate: () => this.release(0),
      onPanResponderTerminationRequest: () => false,
    });
  }

  private release(dx: number) {
    let next = this.page;
    if (dx <= -SWIPE_DISTANCE) next = Math.min(this.page + 1, this.count - 1);
    else if (dx >= SWIPE_DISTANCE) next = Math.max(this.page - 1, 0);
    this.page = next;
    Animated.timing(this.offset, {
      toValue: -next * this.width,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) this.onSettle(next);
    });
  }

  update(count: number, width: number, onSettle: (index: number) => void) {
    this.count = count;
    this.width = width;
    this.onSettle = onSettle;
  }

  jumpTo(page: number) {
    if (page === this.page) return;
    this.page = page;
    this.offset.stopAnimation();
    this.offset.setValue(-page * this.width);
  }
}

export function PhotoPager({ photos, index, width, onSettle }: PhotoPagerProps) {
  const [pager] = useState(() => new PagerController(index, width));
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
