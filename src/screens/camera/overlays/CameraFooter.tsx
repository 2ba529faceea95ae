/*
 * Draws the camera's footer: a framed thumbnail with a count badge, the shutter and the finish
 * button in a row, with a hint line beneath. The outer component keeps no state and hands its
 * props down to three memoised parts. A part skips a redraw only if the callbacks it gets keep
 * their identity between renders. The thumbnail comes from a ready-made element, from an address
 * passed through usePhotoUri, or is an icon when neither is given.
 */
import { memo, type ReactElement } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lookupText } from '../../../core/i18n/lookupText';
import { Colors } from '../../../shell/theme/Colors';
import { Fonts } from '../../../shell/theme/Fonts';
import { Icon } from '../../../shell/theme/Icon';
import { Sizes } from '../../../shell/theme/Sizes';
import { usePhotoUri } from '../usePhotoUri';
import { BAR_COLOR } from './CameraHeader';

/**
 * Read once when the module loads, so the sizes below do not follow a later change of the screen's
 * dimensions.
 */
const { width: W, height: H } = Sizes.screen;
const LAST_PHOTO = 'Última foto';

export interface CameraFooterProps {
  onThumbPress?: () => void;
  thumbnailUri?: string;
  /** A picture drawn in the frame in place of the one at `thumbnailUri`. */
  thumbnailPicture?: ReactElement;
  amountImages: number;
  /**
   * Used here for the count text and the badge colours only. Reaching it does not block the
   * shutter, which depends on cameraDisabled alone.
   */
  limitOfImages: number;
  cameraDisabled?: boolean;
  onPressCameraButton: () => void;
  onFinish: () => void;
}

/** Badge and count colours: nothing at 0, white below the limit, danger at or above it. */
export function badgeColors(amount: number, limit: number): { badge: string; text: string } {
  // Zero is tested first, so a limit of 0 with no photos still hides the badge instead of showing
  // danger. With a limit of 10, an amount of 9 gives white and 10 gives danger.
  if (amount === 0) return { badge: 'transparent', text: 'transparent' };
  if (amount < limit) return { badge: Colors.white, text: Colors.primary };
  return { badge: Colors.danger, text: Colors.white };
}

/**
 * Picks in order: the picture, then the address, then the attachment icon. Only the icon is a
 * button of its own; the other two rely on the touchable frame around them for presses.
 */
export function CameraThumbnail({
  uri,
  picture,
  onPress,
}: {
  uri?: string;
  picture?: ReactElement;
  onPress?: () => void;
}) {
  // Hooks must run in the same order on each render, so this call stands before the branches. With
  // a picture given it gets undefined, since the address is not drawn then.
  const shown = usePhotoUri(picture ? undefined : uri);
  if (picture) {
    return (
      <View style={styles.Picture} accessibilityRole="image" accessibilityLabel={LAST_PHOTO}>
        {picture}
      </View>
    );
  }
  if (uri) {
    // While there is an address but nothing to show for it yet, an empty view fills the frame. The
    // icon would wrongly suggest that there is no photo.
    return shown ? (
      <Image source={{ uri: shown }} style={styles.Picture} accessibilityLabel={LAST_PHOTO} />
    ) : (
      <View style={styles.Picture} />
    );
  }
  // Sits inside the frame's own touchable, which carries the same handler. The innermost touchable
  // takes the touch, so a tap calls the handler once.
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Fotos" onPress={() => onPress?.()}>
      <Icon name="attachment" size={30} color={Colors.white} />
    </TouchableOpacity>
  );
}

// Each part draws again only when its own props change: a press redraws the shutter and the
// thumbnail, not the whole footer.
const ThumbnailFrame = memo(function ThumbnailFrame({
  onThumbPress,
  thumbnailUri,
  thumbnailPicture,
  amountImages,
  limitOfImages,
}: Pick<
  CameraFooterProps,
  'onThumbPress' | 'thumbnailUri' | 'thumbnailPicture' | 'amountImages' | 'limitOfImages'
>) {
  // The badge view stays mounted at an amount of 0, where both of its colours are transparent.
  const colors = badgeColors(amountImages, limitOfImages);
  return (
    <View style={styles.Side}>
      <TouchableOpacity
        accessibilityLabel="Miniatura"
        onPress={() => onThumbPress?.()}
        style={styles.Frame}
        testID="camera-thumbnail"
      >
        <CameraThumbnail uri={thumbnailUri} picture={thumbnailPicture} onPress={onThumbPress} />
      </TouchableOpacity>
      <View style={[styles.Badge, { backgroundColor: colors.badge }]} testID="camera-count">
        <Text style={[styles.Count, { color: colors.text }]}>{`${amountImages}/${limitOfImages}`}</Text>
      </View>
    </View>
  );
});

/**
 * The one flag blocks presses, starts the spinner and removes the inner disc, so the three cannot
 * disagree.
 */
const Shutter = memo(function Shutter({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Tirar foto"
      disabled={disabled}
      onPress={onPress}
      style={styles.Shutter}
    >
      {/* The spinner stays in place, stopped and hidden, so that a press only starts it. */}
      <ActivityIndicator animating={disabled} size="small" color={Colors.primary} style={styles.Spinner} />
      {!disabled && <View style={styles.ShutterInner} />}
    </TouchableOpacity>
  );
});

/**
 * Takes no disabled flag, so finishing stays possible while the shutter is blocked.
 */
const FinishButton = memo(function FinishButton({ onFinish }: { onFinish: () => void }) {
  return (
    <View style={[styles.Side, styles.Right]}>
      <TouchableOpacity accessibilityRole="button" onPress={onFinish} style={styles.Finish}>
        <Text style={styles.FinishLabel}>{lookupText('finish')}</Text>
        <Icon name="back-arrow" size={8} color={Colors.dark} style={styles.FinishArrow} />
      </TouchableOpacity>
    </View>
  );
});

export const CameraFooter = memo(function CameraFooter({
  onThumbPress,
  thumbnailUri,
  thumbnailPicture,
  amountImages,
  limitOfImages,
  cameraDisabled = false,
  onPressCameraButton,
  onFinish,
}: CameraFooterProps) {
  return (
    <View style={styles.Panel}>
      <View style={styles.Row}>
        <ThumbnailFrame
          onThumbPress={onThumbPress}
          thumbnailUri={thumbnailUri}
          thumbnailPicture={thumbnailPicture}
          amountImages={amountImages}
          limitOfImages={limitOfImages}
        />
        <Shutter disabled={cameraDisabled} onPress={onPressCameraButton} />
        <FinishButton onFinish={onFinish} />
      </View>
      <Text style={styles.Hint}>{lookupText('press_To_Take_Pictures_Or_Hold')}</Text>
    </View>
  );
});

/**
 * On a screen of 400 by 800 the shutter is 56 across, with an inner disc of 44.8, and the
 * thumbnail frame is 40 on each side.
 */
const SHUTTER = H * 0.07;
const FRAME = W * 0.1;
/** The side of the thumbnail's square frame. */
export const THUMBNAIL_SIDE = FRAME;

/**
 * The badge is centred on the frame's top right corner by taking half its width off FRAME and
 * moving it up by half its height. With W = 400 it measures 44 by 28, so left is 40 - 22 = 18 and
 * top is -14, which puts its centre at 40, 0. Changing the badge's size means changing these
 * offsets too.
 */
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
  FinishArrow: { transform: [{ rotate: '180deg' }], marginLeft: 4 },
  Hint: { ...Fonts['body-small-1'], color: Colors.white, textAlign: 'center', marginTop: 10 },
});
