import {
  Animated,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

/** The least drag that turns the page. */
export const SWIPE_DISTANCE = 10;
const SETTLE_MS = 220;
/** Wheel events closer together than this belong to one swipe, which turns one page. */
export const WHEEL_GAP_MS = 150;

const isSideways = ({ dx, dy }: PanResponderGestureState) => Math.abs(dx) > 2 && Math.abs(dx) > Math.abs(dy);

/**
 * A horizontal pager's drag and settle, for a row of pages moved by `offset`. The web's paging
 * scroll view does not follow a mouse drag and never tells when its scrolling ends; this follows
 * touch and mouse alike and settles on one page.
 */
export class PagerController {
  readonly offset: Animated.Value;
  readonly responder: PanResponderInstance;
  page: number;
  count = 0;
  width: number;
  onSettle: (index: number) => void = () => undefined;
  private lastWheel = Number.NEGATIVE_INFINITY;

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

  /** A sideways wheel or trackpad swipe of `delta` at `at` ms: the first event of a swipe turns a page. */
  wheel(delta: number, at: number) {
    const fresh = at - this.lastWheel > WHEEL_GAP_MS;
    this.lastWheel = at;
    if (fresh && delta !== 0) this.release(-Math.sign(delta) * SWIPE_DISTANCE);
  }

  /** A new page width keeps the shown page in place. */
  update(count: number, width: number, onSettle: (index: number) => void) {
    const resized = width !== this.width;
    this.count = count;
    this.width = width;
    this.onSettle = onSettle;
    if (resized) {
      this.offset.stopAnimation();
      this.offset.setValue(-this.page * width);
    }
  }

  jumpTo(page: number) {
    if (page === this.page) return;
    this.page = page;
    this.offset.stopAnimation();
    this.offset.setValue(-page * this.width);
  }
}
