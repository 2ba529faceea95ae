/*
 * Draws the band at the top of a room: name and item count on the left, a progress ring around the
 * room's glyph on the right. It holds no state and computes nothing but the count's wording, so
 * all it shows comes from its props.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Icon, Spacing, type GlyphName } from '../../shell/theme';
import { ProgressRing } from '../ambiences/ProgressRing';
import { itemCount } from './itemRows';

export interface RoomHeaderProps {
  name: string;
  /**
   * A plain number rather than the list: a new array with as many items does not defeat the memo.
   */
  items: number;
  /** Percent of the room's items filled in; undefined shows no fill. */
  share: number | undefined;
  glyph: GlyphName;
}

/** The room's name, its count of items and its ring, drawn again only when one of those changes. */
export const RoomHeader = memo(function RoomHeader({ name, items, share, glyph }: RoomHeaderProps) {
  // The titles take the free width through flex, which pushes the ring to the right edge.
  return (
    <View style={styles.header}>
      <View style={styles.titles}>
        <Text style={styles.title} accessibilityRole="header">
          {name}
        </Text>
        <Text style={styles.count}>{itemCount(items)}</Text>
      </View>
      <ProgressRing size={50} width={2} fill={share}>
        <View style={styles.glyph}>
          <Icon name={glyph} size={29} color={Colors.primary} />
        </View>
      </ProgressRing>
    </View>
  );
});

/**
 * The glyph sits on a white disc because its colour is the band's own. A radius of 20, half of the
 * side of 40, makes the square a circle.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing['spacing-stack-xxs'],
    paddingVertical: Spacing['spacing-stack-xxxs'],
  },
  titles: { flex: 1 },
  title: { ...Fonts['heading-xxlarge-3'], color: Colors.white },
  count: { ...Fonts['body-1'], color: Colors.white },
  glyph: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
