import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { PagerController } from '../kit/PagerController';
import { Sizes } from '../theme/Sizes';

export interface OnboardingPagerProps {
  pages: readonly { key: string; backgroundColor: string; content: ReactNode }[];
  /** Called with the page index whenever the page under the view changes. */
  onPageChange: (index: number) => void;
}

interface WheelTurn {
  readonly deltaX: number;
  readonly deltaY: number;
  readonly shiftKey: boolean;
  readonly timeStamp: number;
}

// A sideways swipe, or the wheel turned with Shift held (which some browsers report as vertical).
const sidewaysDelta = ({ deltaX, deltaY, shiftKey }: WheelTurn) =>
  Math.abs(deltaX) >= Math.abs(deltaY) ? deltaX : shiftKey ? deltaY : 0;

// react-native-web hands a view's wheel events on; the native prop types do not list them.
const wheelProps = (pager: PagerController) =>
  ({
    onWheel: (event: WheelTurn) => pager.wheel(sidewaysDelta(event), event.timeStamp),
  }) as unknown as ViewProps;

/** Pages swiped sideways, by touch, with the mouse or the wheel; each swipe settles on the next or previous page. */
export function OnboardingPager({ pages, onPageChange }: OnboardingPagerProps) {
  const [width, setWidth] = useState(Sizes.screen.width);
  const [current, setCurrent] = useState(0);
  const [pager] = useState(() => new PagerController(0, width));
  const shown = useRef(0);
  useEffect(() => {
    pager.update(pages.length, width, (index) => {
      if (index === shown.current) return;
      shown.current = index;
      setCurrent(index);
      onPageChange(index);
    });
  }, [pager, pages.length, width, onPageChange]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width || width);

  return (
    <View
      {...pager.responder.panHandlers}
      {...wheelProps(pager)}
      onLayout={onLayout}
      // The page's colour behind the pages too, so no seam shows where a page edge falls between pixels.
      style={[styles.Pager, { backgroundColor: pages[current]?.backgroundColor }]}
      testID="onboarding-pager"
    >
      <Animated.View
        style={[styles.Row, { width: width * pages.length, transform: [{ translateX: pager.offset }] }]}
      >
        {pages.map((page) => (
          <View key={page.key} style={[styles.Page, { width, backgroundColor: page.backgroundColor }]}>
            {page.content}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  Pager: { flex: 1, overflow: 'hidden' },
  Row: { flex: 1, flexDirection: 'row' },
  Page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
