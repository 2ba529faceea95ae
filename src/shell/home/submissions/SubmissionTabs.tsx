/*
 * Shows a tab bar over a set of pages and reports which tab the user asks for, by a press or a
 * sideways swipe. It holds no index of its own: the parent receives onIndexChange and must pass
 * the new index back before anything moves. The pages all stay mounted and only the chosen one is
 * displayed.
 */
import { useMemo, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Icon } from '../../theme/Icon';
import type { GlyphName } from '../../theme/glyphs';

export interface SubmissionTab {
  readonly key: string;
  readonly title: string;
  readonly glyph: GlyphName;
  /**
   * Background of the whole tab while it is chosen; holder below colours the small box behind the
   * glyph.
   */
  readonly focused: string;
  readonly holder: string;
  /**
   * Stays mounted while hidden, so it keeps its state and still follows the store.
   */
  readonly content: ReactNode;
}

/**
 * Checked on release, further than the 20 needed to take the gesture: a drag of 30 is taken but
 * turns nothing.
 */
const SWIPE_DISTANCE = 50;

/**
 * An empty title stays empty, since charAt gives an empty string there.
 */
const firstUpper = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export interface SubmissionTabsProps {
  tabs: readonly SubmissionTab[];
  index: number;
  onIndexChange: (index: number) => void;
}

/** The tab bar over the pages; a sideways swipe on a page moves to the next or the previous one. */
export function SubmissionTabs({ tabs, index, onIndexChange }: SubmissionTabsProps) {
  const count = tabs.length;
  // The handlers close over index and count, so they are made anew when either changes; otherwise
  // a swipe would count from an old page.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Must be clearly sideways, so vertical scrolling is left alone: dx 30 with dy 10 is
        // taken, dx 30 with dy 16 is not. A card inside that can slide is asked first and starts
        // at 10, so a left swipe on it opens its action instead of turning the page.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 20 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
        // Leftward goes forward: with two tabs at index 0, a dx of -60 asks for 1, while a dx of
        // 60 asks for nothing because no page comes before.
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dx <= -SWIPE_DISTANCE && index < count - 1) onIndexChange(index + 1);
          else if (gesture.dx >= SWIPE_DISTANCE && index > 0) onIndexChange(index - 1);
        },
      }),
    [index, count, onIndexChange],
  );
  return (
    <View>
      <View accessibilityRole="tablist" style={styles.bar}>
        {tabs.map((tab, at) => {
          const focused = at === index;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              onPress={() => onIndexChange(at)}
              style={[styles.tab, { backgroundColor: focused ? tab.focused : Colors.white }]}
            >
              <View style={[styles.holder, { backgroundColor: focused ? tab.holder : Colors.light }]}>
                <Icon name={tab.glyph} size={20} color={focused ? Colors.white : Colors.dark} />
              </View>
              <Text style={[styles.title, { color: focused ? Colors.white : Colors.dark }]}>
                {firstUpper(tab.title)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View {...responder.panHandlers} style={styles.pages} testID="submission-pages">
        {tabs.map((tab, at) => (
          <View key={tab.key} style={[styles.page, at === index ? null : styles.hidden]}>
            {tab.content}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderWidth: 2,
    borderColor: Colors.light,
    borderRadius: 5,
    overflow: 'hidden',
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    gap: 8,
  },
  holder: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  title: { ...Fonts['body-3'], fontWeight: 'bold' },
  pages: { minHeight: 400, paddingTop: 16 },
  page: { gap: 16 },
  hidden: { display: 'none' },
});
