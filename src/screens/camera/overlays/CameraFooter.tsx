import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lookupText } from '../../../core/i18n/lookupText';
import { Colors } from '../../../shell/theme/Colors';
import { Fonts } from '../../../shell/theme/Fonts';
import { Icon } from '../../../shell/theme/Icon';
import { Sizes } from '../../../shell/theme/Sizes';
import { usePhotoUri } from '../usePhotoUri';
import { BAR_COLOR } from './CameraHeader';

const { width: W, height: H } = Sizes.screen;

export interface CameraFooterProps {
  onThumbPress?: () => void;
  thumbnailUri?: string;
  amountImages: number;
  limitOfImages: number;
  cameraDisabled?: boolean;
  onPressCameraButton: () => void;
  onFinish: () => void;
}

/** Badge and count colours: nothing at 0, white below the limit, danger at or above it. */
export function badgeColors(amount: number, limit: number): { badge: string; text: string } {
  if (amount === 0) return { badge: 'transparent', text: 'transparent' };
  if (amount < limit) return { badge: Colors.white, text: Colors.primary };
  return { badge: Colors.danger, text: Colors.white };
}

export function CameraThumbnail({ uri, onPress }: { uri?: string; onPress?: () => void }) {
  const shown = usePhotoUri(uri);
  if (uri) {
    return shown ? (
      <Image source={{ uri: shown }} style={styles.Picture} accessibilityLabel="Última foto" />
    ) : (
      <View style={styles.Picture} />
    );
  }
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Fotos" onPress={() => onPress?.()}>
      <Icon name="attachment" size={30} color={Colors.white} />
    </TouchableOpacity>
  );
}

export function CameraFooter({
  onThumbPress,
  thumbnailUri,
  amountImages,
  limitOfImages,
  cameraDisabled = false,
  onPressCameraButton,
  onFinish,
}: CameraFooterProps) {
  const colors = badgeColors(amountImages, limitOfImages);
  return (
    <View style={styles.Panel}>
      <View style={styles.Row}>
        <View style={styles.Side}>
          <TouchableOpacity
            accessibilityLabel="Miniatura"
            onPress={() => onThumbPress?.()}
            style={styles.Frame}
            testID="camera-thumbnail"
          >
            <CameraThumbnail uri={thumbnailUri} onPress={onThumbPress} />
          </TouchableOpacity>
          <View style={[styles.Badge, { backgroundColor: colors.badge }]} testID="camera-count">
            <Text style={[styles.Count, { color: colors.text }]}>{`${amountImages}/${limitOfImages}`}</Text>
          </View>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Tirar foto"
          disabled={cameraDisabled}
          onPress={onPressCameraButton}
          style={styles.Shutter}
        >
          {/* The spinner stays in place, stopped and hidden, so that a press only starts it. */}
          <ActivityIndicator
            animating={cameraDisabled}
            size="small"
            color={Colors.primary}
            style={styles.Spinner}
          />
          {!cameraDisabled && <View style={styles.ShutterInner} />}
        </TouchableOpacity>
        <View style={[styles.Side, styles.Right]}>
          <TouchableOpacity accessibilityRole="button" onPress={onFinish} style={styles.Finish}>
            <Text style={styles.FinishLabel}>{lookupText('finish')}</Text>
            <Icon
              name="back-arrow"
              size={8}
              color={Colors.dark}
              style={{ transform: [{ rotate: '180deg' }], marginLeft: 4 }}
            />
          </TouchableOpacity>
        </View>
      </View>
      <Text style={styles.Hint}>{lookupText('press_To_Take_Pictures_Or_Hold')}</Text>
    </View>
  );
}

const SHUTTER = H * 0.07;
const FRAME = W * 0.1;
/** The side of the thumbnail's square frame. */
export const THUMBNAIL_SIDE = FRAME;

const styles = StyleSheet.create({
  Panel: { height: H * 0.18, backgroundColor: BAR_COLOR, justifyContent: 'center', paddingHorizontal: 20 },
  Row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  Side: { width: W * 0.25, justifyContent: 'center' },
  Right: { alignItems: 'flex-end' },
  Frame: {
    width: FRAME,
    height: FRAME,
    backgroundColor: Colors.medium,
    borderColor: Colors.white,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  Picture: { width: '100%', height: '100%' },
  Badge: {
    position: 'absolute',
    left: FRAME - (W * 0.11) / 2,
    top: -(W * 0.07) / 2,
    width: W * 0.11,
    height: W * 0.07,
    borderRadius: (W * 0.07) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  Count: { ...Fonts['body-4'] },
  Shutter: {
    width: SHUTTER,
    height: SHUTTER,
    borderRadius: SHUTTER / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  Spinner: { position: 'absolute' },
  ShutterInner: {
    width: SHUTTER * 0.8,
    height: SHUTTER * 0.8,
    borderRadius: (SHUTTER * 0.8) / 2,
    backgroundColor: Colors.primary,
  },
  Finish: {
    width: W * 0.19,
    height: W * 0.08,
    borderRadius: 4,
    backgroundColor: Colors.lightest,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  FinishLabel: { ...Fonts['body-small-1'], color: Colors.darkest },
  Hint: { ...Fonts['body-small-1'], color: Colors.white, textAlign: 'center', marginTop: 10 },
});
