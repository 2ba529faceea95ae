/*
 * Draws the frame that dialogs fill in: a card over a dimmed backdrop, split from top to bottom
 * into header, texts and footer. The caller supplies header and footer as nodes and decides
 * through isVisible when the card shows. The frame keeps no state and reports nothing back, so
 * closing is up to the buttons inside the footer.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Border } from '../theme/Border';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Shadows } from '../theme/Shadows';
import { Spacing } from '../theme/Spacing';

export interface ModalFrameProps {
  /**
   * Hidden unless set, so a caller that leaves it out shows nothing.
   */
  isVisible?: boolean;
  title: string;
  subtitle: string;
  Header: ReactNode;
  Footer: ReactNode;
  /** Header, texts and footer, top to bottom. */
  proportions?: readonly [number, number, number];
  /** Drawn under the subtitle, inside the texts' part. */
  children?: ReactNode;
}

/**
 * Relative weights, not fractions. They add up to 3, so 600 units of inner card height split into
 * 240, 200 and 160.
 */
const CARD_PROPORTIONS = [1.2, 1, 0.8] as const;

/**
 * The dialogs' card over a full-screen backdrop. No handler for the system back (Escape on the
 * web) nor for a tap on the backdrop: only the dialog's buttons end it.
 */
export function ModalFrame({
  isVisible = false,
  title,
  subtitle,
  Header,
  Footer,
  proportions = CARD_PROPORTIONS,
  children,
}: ModalFrameProps) {
  // Used as flex values, so only their ratio matters: 1.2, 1, 0.8 and 12, 10, 8 give the same
  // card.
  const [header, texts, footer] = proportions;
  return (
    <Modal visible={isVisible} transparent animationType="fade">
      <View style={styles.backdrop}>
        <View accessibilityRole="alert" aria-modal style={styles.card}>
          <View style={[styles.header, { flex: header }]}>{Header}</View>
          <View style={[styles.texts, { flex: texts }]}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.subtitle}>{subtitle}</Text>
            {children}
          </View>
          <View style={[styles.footer, { flex: footer }]}>{Footer}</View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's fixed share of the height is what the three flex parts divide; without it they would
 * have no free space to split by their weights.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    minHeight: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(25, 25, 28, 0.48)',
  },
  card: {
    width: '80%',
    height: '80%',
    backgroundColor: Colors.white,
    borderRadius: Number(Border.radius['border-radius-l']),
    ...Shadows.default,
    paddingHorizontal: Spacing['spacing-stack-xs'],
    paddingVertical: Spacing['spacing-stack-s'],
    alignItems: 'center',
  },
  header: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  texts: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: {
    ...Fonts['heading-large-2'],
    color: Colors.darkest,
    textAlign: 'center',
    marginBottom: Spacing['spacing-stack-xxxs'],
  },
  subtitle: {
    ...Fonts['body-1'],
    color: Colors.darkest,
    textAlign: 'center',
    lineHeight: Fonts.fontSize['font-size-xs'] * 1.4,
  },
  footer: { alignSelf: 'stretch', justifyContent: 'flex-end' },
});

/**
 * Footer arrangements for the dialogs to pick from. In a row, shared makes the buttons split the
 * width equally; stacked puts them one under another and centred holds them in the middle.
 */
export const footerStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  rowGap: { flexDirection: 'row', alignItems: 'flex-end', gap: 14 },
  shared: { flex: 1, width: 'auto' },
  stacked: { alignItems: 'center', gap: 8 },
  centred: { alignItems: 'center' },
});
