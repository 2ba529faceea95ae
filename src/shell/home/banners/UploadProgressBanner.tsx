/*
 * Draws a light banner for a running upload, with an icon, a title and a short info text in one
 * row above a progress bar, and offers no way to close it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Icon } from '../../theme/Icon';
import { AccentSquare, ProgressBar, bannerStyles } from './bannerParts';

export interface UploadProgressBannerProps {
  title: string;
  info: string;
  percentage: number;
}

export function UploadProgressBanner({ title, info, percentage }: UploadProgressBannerProps) {
  return (
    <View style={bannerStyles.holder}>
      <View style={[bannerStyles.box, { backgroundColor: Colors.primaryLightest }]}>
        <AccentSquare width={33} height={35} color={Colors.primary}>
          <Icon name="submissions" size={26} color={Colors.white} />
        </AccentSquare>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.info}>{info}</Text>
      </View>
      <ProgressBar percentage={percentage} color={Colors.primary} />
    </View>
  );
}

/**
 * The title takes the free width through `flex: 1`, so the info text sits at the right end however
 * short the title is.
 */
const styles = StyleSheet.create({
  title: { ...Fonts['body-2'], color: Colors.primary, flex: 1, marginLeft: 12 },
  info: { ...Fonts['body-1'], color: Colors.primary, marginLeft: 8 },
});
