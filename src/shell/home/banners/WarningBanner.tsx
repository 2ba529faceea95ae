/*
 * Draws a dark rounded banner with a warning-coloured square, two lines of text and a close
 * button, assembled from the shared pieces in bannerParts. It keeps no state of its own: a press
 * on the button only calls onClose, so the banner stays until the parent stops rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Opacity } from '../../theme/Opacity';
import { AccentSquare, CloseButton, Rule, SetGlyph, bannerStyles } from './bannerParts';

export interface WarningBannerProps {
  title: string;
  subTitle: string;
  /**
   * The close button is drawn even when this is absent; a press then does nothing, because
   * CloseButton calls the handler with `?.`.
   */
  onClose?: () => void;
}

export function WarningBanner({ title, subTitle, onClose }: WarningBannerProps) {
  return (
    <View style={bannerStyles.holder}>
      <View style={[bannerStyles.box, bannerStyles.rounded, { backgroundColor: Colors.darkest }]}>
        <View style={styles.left}>
          <AccentSquare width={25} height={25} color={Colors.warning}>
            <SetGlyph name="exclamation" size={14} color={Colors.white} />
          </AccentSquare>
          <Rule />
          <View style={styles.texts}>
            <Text style={styles.text}>{title}</Text>
            <Text style={styles.text}>{subTitle}</Text>
          </View>
        </View>
        <CloseButton onPress={onClose} label="Fechar" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { maxWidth: '70%' },
  text: { ...Fonts['body-small-1'], color: Colors.white, opacity: Number(Opacity.HighIntense) },
});
