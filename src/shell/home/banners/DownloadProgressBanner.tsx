/*
 * Draws a dark banner for a running download, with a glyph, two lines of text, a close button and
 * a progress bar below, all from its props and without state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Opacity } from '../../theme/Opacity';
import { AccentSquare, CloseButton, ProgressBar, Rule, SetGlyph, bannerStyles } from './bannerParts';

export interface DownloadProgressBannerProps {
  title: string;
  subTitle: string;
  /**
   * Handed to the progress bar as it comes; it is neither rounded nor limited to a range here.
   */
  percentage: number;
  onClose?: () => void;
}

export function DownloadProgressBanner({
  title,
  subTitle,
  percentage,
  onClose,
}: DownloadProgressBannerProps) {
  return (
    <View style={bannerStyles.holder}>
      <View style={[bannerStyles.box, bannerStyles.rounded, { backgroundColor: Colors.darkest }]}>
        <AccentSquare width={25} height={25} color={Colors.primary}>
          <SetGlyph name="download" size={14} color={Colors.white} />
        </AccentSquare>
        <Rule />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subTitle}>{subTitle}</Text>
        </View>
        <CloseButton onPress={onClose} label="Fechar" />
      </View>
      <ProgressBar percentage={percentage} color={Colors.primary} />
    </View>
  );
}

/**
 * `flex: 1` gives the texts the free width, which keeps the close button at the right edge. The
 * opacity token goes through `Number` because the style needs a numeric value.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, marginRight: 10 },
  title: { ...Fonts['body-2'], color: Colors.white },
  subTitle: { ...Fonts['body-1'], color: Colors.white, opacity: Number(Opacity.HighIntense) },
});
