import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Sizes } from '../theme/Sizes';

export interface OnboardingPagerProps {
  pages: readonly { key: string; backgroundColor: string; content: ReactNode }[];
  /** Called with the page index whenever the page under the view changes. */
  onPageChange: (index: number) => void;
}

/** The page under the view, from the scroll offset (the web sends no momentum-end event). */
export function pageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount === 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

export function OnboardingPager({ pages, onPageChange }: OnboardingPagerProps) {
  const [width, setWidth] = useState(Sizes.screen.width);
  const [current, setCurrent] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = pageAt(event.nativeEvent.contentOffset.x, width, pages.length);
    if (index === current) return;
    setCurrent(index);
    onPageChange(index);
  };
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width || width);

  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      // The page's colour behind the pages too, so no seam shows where a page edge falls between pixels.
      style={[styles.Pager, { backgroundColor: pages[current]?.backgroundColor }]}
      testID="onboarding-pager"
    >
      {pages.map((page) => (
        <View key={page.key} style={[styles.Page, { width, backgroundColor: page.backgroundColor }]}>
          {page.content}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  Pager: { flex: 1 },
  Page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
