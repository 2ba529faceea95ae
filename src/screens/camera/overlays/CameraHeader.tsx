/*
 * Draws the camera's header in one of two forms: a slim bar with cancel and three glyph buttons,
 * or a taller one with three captioned options. It keeps no state; flags come in as props and
 * presses go out through callbacks, so the parent must change a flag before the bar shows it. In
 * the taller form an icon name is chosen from the flag and then turned into a glyph by a switch.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { iconsCameraType, type IconsCameraType } from '../../../data/enums/image';
import { lookupText } from '../../../core/i18n/lookupText';
import { FlashActivated, FlashDeactivated } from '../../../shell/kit';
import { Colors } from '../../../shell/theme/Colors';
import { Fonts } from '../../../shell/theme/Fonts';
import { Sizes } from '../../../shell/theme/Sizes';
import { BarsGlyph, HdResolution, NoHdResolution, SunGlyph } from './glyphs';

/**
 * Eight-digit hex, with the alpha in the last pair: 80 is 128 of 255, about half opaque, so what
 * lies behind stays visible. The footer's panel uses this colour as well.
 */
export const BAR_COLOR = '#4c4f5980';

export interface CameraHeaderProps {
  /**
   * Swaps the whole bar. The options form has neither a cancel nor a menu button, so onCancel and
   * onMenuPress cannot be triggered from it.
   */
  showOptions: boolean;
  isFlashActive: boolean;
  isBrightnessActive: boolean;
  /**
   * Visible in the options form only; the default bar gives no sign of it.
   */
  isHdResolution: boolean;
  onCancel: () => void;
  onBrightnessPress: () => void;
  onFlashPress: () => void;
  onMenuPress: () => void;
  onHdResolutionPress: () => void;
}

/**
 * The shallow comparison of memo helps only while the parent keeps the callbacks' identity. Both
 * forms are handed all the props, and their narrower types state which ones they may read.
 */
export const CameraHeader = memo(function CameraHeader(props: CameraHeaderProps) {
  return props.showOptions ? <CameraOptionsHeader {...props} /> : <CameraDefaultHeader {...props} />;
});

type DefaultHeaderProps = Pick<
  CameraHeaderProps,
  'onCancel' | 'onBrightnessPress' | 'onFlashPress' | 'onMenuPress' | 'isBrightnessActive' | 'isFlashActive'
>;

/**
 * The children are drawings without text, so the label is what a screen reader announces.
 */
function GlyphButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.Glyph}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * Half opacity marks a feature as off. Brightness keeps its glyph and only dims, while flash also
 * swaps to another glyph. The menu glyph is dimmed at all times, as no flag belongs to it.
 */
export function CameraDefaultHeader(props: DefaultHeaderProps) {
  return (
    <View style={styles.DefaultBar}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={props.onCancel}
        hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      >
        <Text style={styles.Cancel}>{lookupText('cancel')}</Text>
      </TouchableOpacity>
      <View style={styles.Glyphs}>
        <GlyphButton label={lookupText('brightness')} onPress={props.onBrightnessPress}>
          <View style={{ opacity: props.isBrightnessActive ? 1 : 0.5 }}>
            <SunGlyph />
          </View>
        </GlyphButton>
        <GlyphButton label="flash" onPress={props.onFlashPress}>
          {props.isFlashActive ? <FlashActivated /> : <FlashDeactivated style={{ opacity: 0.5 }} />}
        </GlyphButton>
        <GlyphButton label="Opções" onPress={props.onMenuPress}>
          <View style={{ opacity: 0.5 }}>
            <BarsGlyph />
          </View>
        </GlyphButton>
      </View>
    </View>
  );
}

type OptionsHeaderProps = Pick<
  CameraHeaderProps,
  | 'isBrightnessActive'
  | 'isFlashActive'
  | 'isHdResolution'
  | 'onBrightnessPress'
  | 'onFlashPress'
  | 'onHdResolutionPress'
>;

/**
 * Flash and resolution change both icon and title with their flag. Brightness keeps the same icon
 * and texts, so only its colours and its accessibility state tell whether it is on.
 */
export function CameraOptionsHeader(props: OptionsHeaderProps) {
  return (
    <View style={styles.OptionsBar}>
      <CameraOptionButton
        onPress={props.onBrightnessPress}
        isClicked={props.isBrightnessActive}
        icon={iconsCameraType.BRIGHTNESS}
        title={lookupText('adjust_of')}
        subTitle={lookupText('brightness')}
      />
      <CameraOptionButton
        onPress={props.onFlashPress}
        isClicked={props.isFlashActive}
        icon={props.isFlashActive ? iconsCameraType.FLASH_ACTIVE : iconsCameraType.FLASH_INACTIVE}
        title={lookupText(props.isFlashActive ? 'with_flash' : 'without_flash')}
        subTitle="flash"
      />
      <CameraOptionButton
        onPress={props.onHdResolutionPress}
        isClicked={props.isHdResolution}
        icon={props.isHdResolution ? iconsCameraType.FULLHDRESOLUTION : iconsCameraType.NORMALRESOLUTION}
        title={lookupText(props.isHdResolution ? 'with_FullResolution' : 'without_FullResolution')}
        subTitle={lookupText('definition')}
      />
    </View>
  );
}

export interface CameraOptionButtonProps {
  onPress: () => void;
  isClicked: boolean;
  /**
   * Accepts any string, so the compiler does not catch a misspelt icon name; such a name falls to
   * the switch's default branch.
   */
  icon: IconsCameraType | string;
  title: string;
  subTitle: string;
}

/**
 * Only the sun takes its colour from isClicked. The flash glyphs have fixed colours that contrast
 * with the circle because the header derives both icon and isClicked from the same flag: black on
 * the white circle when active, white on the darkest one when not.
 */
function OptionGlyph({ icon, isClicked }: { icon: string; isClicked: boolean }) {
  switch (icon) {
    case iconsCameraType.BRIGHTNESS:
      return <SunGlyph color={isClicked ? Colors.black : Colors.white} />;
    case iconsCameraType.FLASH_ACTIVE:
      return <FlashActivated color={Colors.black} />;
    case iconsCameraType.FLASH_INACTIVE:
      return <FlashDeactivated color={Colors.white} />;
    case iconsCameraType.FULLHDRESOLUTION:
      return <HdResolution />;
    case iconsCameraType.NORMALRESOLUTION:
      return <NoHdResolution />;
    default:
      // The circle stays empty, but the button keeps its texts and can still be pressed.
      return null;
  }
}

export function CameraOptionButton({ onPress, isClicked, icon, title, subTitle }: CameraOptionButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: isClicked }}
      onPress={onPress}
      style={styles.Option}
    >
      <View style={[styles.OptionCircle, { backgroundColor: isClicked ? Colors.white : Colors.darkest }]}>
        <OptionGlyph icon={icon} isClicked={isClicked} />
      </View>
      <Text style={styles.OptionText}>{title}</Text>
      <Text style={styles.OptionText}>{subTitle}</Text>
    </TouchableOpacity>
  );
}

/**
 * On a screen 800 high the default bar takes 64 and the options bar 120, so switching forms
 * changes the header's height by 56.
 */
const styles = StyleSheet.create({
  DefaultBar: {
    height: Sizes.screen.height * 0.08,
    backgroundColor: BAR_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  Cancel: { ...Fonts['heading-small-1'], color: Colors.white },
  Glyphs: { flexDirection: 'row', alignItems: 'center' },
  Glyph: { marginLeft: 20, padding: 2 },
  OptionsBar: {
    height: Sizes.screen.height * 0.15,
    backgroundColor: BAR_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  Option: { alignItems: 'center' },
  OptionCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  OptionText: { ...Fonts['body-small-1'], color: Colors.white, textAlign: 'center' },
});
