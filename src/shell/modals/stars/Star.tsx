/*
 * Draws a rating as a row of star buttons and reports presses. It keeps no rating of its own: a
 * press calls selectedStar, and the row changes only when the parent passes a new rating back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * Drawn on a 24 by 24 grid, the size of the viewBox. At STAR_SIZE 36 it is scaled by 1.5, so the
 * 1.6 stroke appears 2.4 wide.
 */
const STAR_PATH = 'M12 2.2l2.9 6.3 6.9.7-5.2 4.6 1.5 6.8L12 17.1l-6.1 3.5 1.5-6.8-5.2-4.6 6.9-.7z';
const STAR_SIZE = 36;

export interface StarProps {
  maxStars: number;
  /** Stars shown filled; 0 fills none. */
  rating: number;
  /** Called with the number of the pressed star, from 1. */
  selectedStar: (rating: number) => void;
  fullStarColor: string;
  emptyStarColor: string;
  disabled?: boolean;
}

/**
 * Only 1 takes the singular: 1 gives "1 estrela", while 0 gives "0 estrelas" and 3 gives "3
 * estrelas".
 */
export const starLabel = (count: number) => `${count} ${count === 1 ? 'estrela' : 'estrelas'}`;

/** A row of pressable stars. */
export function Star({
  maxStars,
  rating,
  selectedStar,
  fullStarColor,
  emptyStarColor,
  disabled = false,
}: StarProps) {
  // Counts from 1, so 5 gives 1 to 5 and 0 gives an empty row. The number serves as key, label and
  // reported value.
  const numbers = Array.from({ length: maxStars }, (_, at) => at + 1);
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {numbers.map((count) => {
        // With rating 3, stars 1 to 3 are full. A rating of 3.5 fills the same three, since 4 is
        // greater; there are no half stars.
        const full = count <= rating;
        return (
          <Pressable
            key={count}
            accessibilityRole="button"
            accessibilityLabel={starLabel(count)}
            accessibilityState={{ selected: full, disabled }}
            disabled={disabled}
            hitSlop={4}
            onPress={() => selectedStar(count)}
            style={styles.star}
            testID={full ? 'star-full' : 'star-empty'}
          >
            <Svg width={STAR_SIZE} height={STAR_SIZE} viewBox="0 0 24 24">
              <Path
                d={STAR_PATH}
                fill={full ? fullStarColor : 'none'}
                stroke={full ? fullStarColor : emptyStarColor}
                strokeWidth={1.6}
                strokeLinejoin="round"
              />
            </Svg>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  star: { paddingHorizontal: 4 },
});
