/*
 * Draws a pressable card with the count and name of one vistoria status group. The group picks its
 * colours, glyph and text key from a fixed table, and the name is looked up at each render,
 * serving as both label and accessibility label. Remaining touchable props go straight to the
 * TouchableOpacity. The card is memoised with a shallow comparison, so a parent that passes a new
 * inline handler each time makes it render again.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { lookupText } from '../../../core/i18n/lookupText';
import type { TextKey } from '../../../core/i18n/TextTable';
import { vistoriaStatusGroup, type VistoriaStatusGroup } from '../../../data/enums';
import { Colors, Fonts, Icon, Sizes, Spacing, type GlyphName } from '../../theme';

/**
 * `name` is a text key and not the text itself, because the table is built once at load while the
 * text is looked up when the card renders.
 */
interface GroupLook {
  readonly background: string;
  readonly box: string;
  readonly glyph: GlyphName;
  readonly name: TextKey;
}

/**
 * The Record type asks for an entry for every status group, so a new group does not compile until
 * it has a look here.
 */
const LOOKS: Readonly<Record<VistoriaStatusGroup, GroupLook>> = {
  [vistoriaStatusGroup.DELAYED]: {
    background: Colors.danger,
    box: Colors.dangerComplementary,
    glyph: 'late',
    name: 'Delayed',
  },
  [vistoriaStatusGroup.UNFINISHED]: {
    background: Colors.warning,
    box: Colors.warningComplementary,
    glyph: 'incompleted',
    name: 'Unfinished',
  },
  [vistoriaStatusGroup.NEW]: {
    background: Colors.success,
    box: Colors.successComplementary,
    glyph: 'today',
    name: 'Brand_new_vistorias',
  },
  [vistoriaStatusGroup.NOT_SENDED]: {
    background: Colors.problem,
    box: Colors.problemComplementary,
    glyph: 'not-submitted',
    name: 'Not_sended',
  },
};

export const PRESSED_CARD_OPACITY = 0.9;

/**
 * `style` and `children` are left out because the card sets both itself.
 */
export interface StatusCardProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  /**
   * A count that is absent is shown as 0.
   */
  amount?: number;
  type: VistoriaStatusGroup;
  small?: boolean;
}

export const StatusCard = memo(function StatusCard({
  amount,
  type,
  small = false,
  ...touch
}: StatusCardProps) {
  const look = LOOKS[type];
  const name = lookupText(look.name);
  // The order of props matters: `touch` comes after the defaults, so a caller can replace the
  // label or the pressed opacity, while `style` comes last and stays the card's own.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      activeOpacity={PRESSED_CARD_OPACITY}
      {...touch}
      style={[styles.Card, { backgroundColor: look.background }]}
    >
      <View style={[styles.Box, { backgroundColor: look.box }]}>
        <Icon name={look.glyph} size={45} color={Colors.white} />
      </View>
      <Text testID={`status-card-amount-${type}`} style={[styles.Amount, small && styles.AmountSmall]}>
        {amount ?? 0}
      </Text>
      <Text style={[styles.Name, small && styles.NameSmall]}>{name}</Text>
    </TouchableOpacity>
  );
});

const COUNT_HEIGHT = Fonts['heading-extra-big-x-2'].height ?? 0;
/**
 * Without a line height in the font style this equals COUNT_HEIGHT, and the small card's top
 * margin becomes 0. With a height of 40 and a line of 60, that margin would be 10.
 */
const COUNT_LINE = Fonts['heading-extra-big-x-2'].lineHeight ?? COUNT_HEIGHT;

/**
 * Two cards side by side leave 50 for the gaps: on a screen 400 wide each card is 175.
 */
const styles = StyleSheet.create({
  Card: {
    width: Sizes.screen.width / 2 - 25,
    borderRadius: 8,
    boxShadow: '0px 3px 6px #00000029',
    elevation: 3,
    paddingHorizontal: Spacing['spacing-stack-xxxs'],
    paddingTop: Spacing['spacing-stack-xxxs'],
    marginTop: Spacing['spacing-stack-xxxs'],
  },
  Box: {
    width: 45,
    height: 45,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  Amount: {
    ...Fonts['heading-extra-big-x-2'],
    color: Colors.white,
    marginBottom: Spacing['spacing-stack-xxxl'],
  },
  // The figure is taller than its line; on the short card it would run into the name below, so its
  // line is the style's height, and the room above it is the half-leading its full line would have.
  AmountSmall: {
    lineHeight: COUNT_HEIGHT,
    marginTop: (COUNT_LINE - COUNT_HEIGHT) / 2,
    marginBottom: Spacing['spacing-stack-xxs'],
  },
  Name: { ...Fonts['heading-small-3'], color: Colors.white, marginBottom: Spacing['spacing-stack-xl'] },
  NameSmall: { marginBottom: Spacing['spacing-stack-s'] },
});
