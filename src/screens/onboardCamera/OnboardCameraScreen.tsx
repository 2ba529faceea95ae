/*
 * Introduces the camera on a single page before it is first used. Finishing stores a flag under
 * the exported key and then goes on to the camera with the parameters this screen was given; going
 * back stores nothing. The pager reports its page, which sets the status bar colour on Android and
 * decides whether the finish button or the dots are shown.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import cameraHd from '../../assets/images/camera/camera_hd.svg';
import { lookupText } from '../../core/i18n/lookupText';
import { Preferences } from '../../core/preferences/Preferences';
import { useShellEnvironment } from '../../shell/environment';
import { OnboardingHeader } from '../../shell/onboarding/OnboardingHeader';
import { OnboardingPager } from '../../shell/onboarding/OnboardingPager';
import { dotColor, OnboardingStyles as styles } from '../../shell/onboarding/OnboardingStyles';
import { Colors } from '../../shell/theme/Colors';
import type { CameraParams } from '../camera/CameraParams';

/**
 * Exported so that whoever chooses between this screen and the camera reads the same key that is
 * written here.
 */
export const ONBOARDING_CAMERA_PREFERENCE = '@preference:ONBOARDING_CAMERA';

const PAGE_COLOR = '#0280F8';
const STATUS_BAR_COLORS = ['#0055c4', '#c00045', '#c54a00', '#00992a'];
/**
 * Pages count from 0, so with one page the last index is 0 as well.
 */
const LAST_PAGE = 0;

export interface OnboardCameraScreenProps {
  navigation: { navigate(route: 'Camera', params: CameraParams): void; goBack(): void };
  /**
   * Handed on unchanged to the camera, which therefore acts as if it had been opened directly.
   */
  route: { params: CameraParams };
}

export function OnboardCameraScreen({ navigation, route }: OnboardCameraScreenProps) {
  const { platformOS } = useShellEnvironment();
  // The pager calls back with 0 as the screen opens; page 0 is the last one.
  const [lastPageReached, setLastPageReached] = useState(LAST_PAGE === 0);
  // True from the press on. It goes back to false only when the write fails; after a success it
  // stays true while the camera opens.
  const [finishing, setFinishing] = useState(false);

  const colourStatusBar = useCallback(
    (index: number) => {
      // The index is the page's; one beyond the list gives undefined, and the bar then keeps its
      // colour.
      const color = STATUS_BAR_COLORS[index];
      // The platform comes from the shell's environment. React Native offers setBackgroundColor
      // for Android only, hence the check.
      if (platformOS === 'android' && color) StatusBar.setBackgroundColor(color);
    },
    [platformOS],
  );
  // Colours the bar for page 0 on mount, without relying on the pager's first call.
  useEffect(() => colourStatusBar(0), [colourStatusBar]);
  const onPage = (index: number) => {
    colourStatusBar(index);
    // Only ever set to true: once the last page was seen, the finish button stays even if the user
    // pages back.
    if (index === LAST_PAGE) setLastPageReached(true);
  };

  // The camera opens once the flag is written; a flag that cannot be stored keeps the screen.
  const finish = async () => {
    if (finishing) return;
    setFinishing(true);
    try {
      // Awaited before navigating, so that a camera once opened from here means the flag is
      // stored.
      await Preferences.setPreference(ONBOARDING_CAMERA_PREFERENCE, { done: true });
    } catch {
      // Gives the button back, so the user can try the write again.
      setFinishing(false);
      return;
    }
    // Kept outside the try, so an error while navigating is not taken for a failed write.
    navigation.navigate('Camera', route.params);
  };

  // The header and the bottom bar come after the pager and so lie over it. With box-none the bar
  // itself takes no touches: beside the button they reach the pager.
  return (
    <View style={styles.Container}>
      <OnboardingPager
        onPageChange={onPage}
        pages={[
          {
            key: 'camera_hd',
            backgroundColor: PAGE_COLOR,
            content: (
              <>
                <View style={local.ImageBox}>
                  <Image source={{ uri: cameraHd }} style={styles.Image} accessibilityIgnoresInvertColors />
                </View>
                <Text accessibilityRole="header" style={styles.TitlePage}>
                  {lookupText('on_board_camera_title')}
                </Text>
                <Text style={styles.SubTitlePage}>{lookupText('on_board_camera_subtitle')}</Text>
              </>
            ),
          },
        ]}
      />
      <OnboardingHeader
        hideSkip={lastPageReached}
        onSkip={() => void finish()}
        onBack={() => navigation.goBack()}
      />
      <View style={local.Bottom} pointerEvents="box-none">
        {lastPageReached ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void finish()}
            style={styles.FinishButton}
          >
            <Text style={[styles.FinishButtonLabel, { color: Colors.primary }]}>Avançar</Text>
          </TouchableOpacity>
        ) : (
          <View style={local.Dots} testID="onboarding-dots">
            <View style={[styles.SquareView, { backgroundColor: dotColor(false, true) }]} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Bottom spans the full width at a fixed distance from the lower edge, and its contents are
 * centred in it.
 */
const local = StyleSheet.create({
  ImageBox: { marginBottom: 24 },
  Bottom: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  Dots: { flexDirection: 'row', justifyContent: 'center', height: 42, alignItems: 'center' },
});
