/*
 * Feeds the height reported for the scroll view's content back into state, which decides whether
 * the view may scroll; `maxHeight` is only compared, never applied as a style.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export interface FitScrollViewProps {
  maxHeight: number;
  children?: ReactNode;
}

/** Scrolls only once its measured content is taller than `maxHeight`. */
export function FitScrollView({ maxHeight, children }: FitScrollViewProps) {
  // Zero until the first measurement, so a fresh view does not scroll.
  const [contentHeight, setContentHeight] = useState(0);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.grow}
      bounces={false}
      scrollEnabled={contentHeight > maxHeight}
      onContentSizeChange={(_width, height) => setContentHeight(height)}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
