/*
 * Shows the onboarding pages in a swipeable pager, with a header and a bottom area laid over them.
 * The pager reports the page index, and that one piece of state decides the Android status bar
 * colour, the highlighted dot and whether the last page's controls appear. "Pular" on the earlier
 * pages and "Avançar" on the last both run `finish`, which stores the done flag first and
 * navigates to "Login" after that.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StatusBar, Text, TouchableOpacity, View, StyleSheet } from 'react-native';
import { lookupText } from '../../core/i18n/lookupText';
import { Preferences } from '../../core/preferences/Preferences';
import { useShellEnvironment } from '../environment';
import { OnboardingHeader } from './OnboardingHeader';
import { OnboardingPager } from './OnboardingPager';
import { dotColor, isLightBackground, OnboardingStyles as styles } from './OnboardingStyles';
import { ONBOARDING_PAGES, ONBOARDING_PREFERENCE } from './pages';

export interface OnboardScreenProps {
  navigation: { navigate(route: 'Login'): void };
}

/**
 * An index, not a count: four pages give 3.
 */
const LAST_PAGE = ONBOARDING_PAGES.length - 1;

export function OnboardScreen({ navigation }: OnboardScreenProps) {
  const { platformOS } = useShellEnvironment();
  // The setter goes straight to the pager as `onPageChange`. Its identity is stable, so the
  // pager's effect does not run again on each render of this screen.
  const [page, setPage] = useState(0);
  const lastPage = page === LAST_PAGE;

  // Runs on the first render too, so page 0 gets its colour before any swipe. Setting the bar's
  // background is an Android feature, hence the platform check.
  useEffect(() => {
    const color = ONBOARDING_PAGES[page]?.statusBarColor;
    if (platformOS === 'android' && color) StatusBar.setBackgroundColor(color);
  }, [page, platformOS]);

  // A flag that cannot be stored keeps the screen on its page.
  const finish = useCallback(async () => {
    try {
      await Preferences.setPreference(ONBOARDING_PREFERENCE, { done: true });
    } catch {
      return;
    }
    // Kept outside the `try`, so an error thrown by the navigation is not taken for a failed
    // write.
    navigation.navigate('Login');
  }, [navigation]);

  // Worked out from the current page on each render, so the dots follow the background. The four
  // present colours all give false and so get white dots.
  const lightPage = isLightBackground(ONBOARDING_PAGES[page]?.backgroundColor ?? '');
  return (
    <View style={styles.Container}>
      <OnboardingPager
        onPageChange={setPage}
        pages={ONBOARDING_PAGES.map((entry) => ({
          key: entry.title,
          backgroundColor: entry.backgroundColor,
          content: (
            <>
              <View style={local.ImageBox}>
                <Image source={{ uri: entry.image }} style={styles.Image} accessibilityIgnoresInvertColors />
              </View>
              <Text accessibilityRole="header" style={styles.TitlePage}>
                {entry.title}
              </Text>
              <Text style={styles.SubTitlePage}>{lookupText(entry.textKey)}</Text>
            </>
          ),
        }))}
      />
      <OnboardingHeader hideBack hideSkip={lastPage} onSkip={() => void finish()} />
      <View style={local.Bottom} pointerEvents="box-none">
        {lastPage ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void finish()}
            style={styles.FinishButton}
          >
            <Text style={styles.FinishButtonLabel}>Avançar</Text>
          </TouchableOpacity>
        ) : (
          <View style={local.Dots} testID="onboarding-dots">
            {ONBOARDING_PAGES.map((entry, index) => (
              <View
                key={entry.title}
                style={[styles.SquareView, { backgroundColor: dotColor(lightPage, index === page) }]}
              />
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `Bottom` floats over the pager, and its "box-none" lets drags beside the button reach the pages.
 * The dots row is 42 high, as is `FinishButton`.
 */
const local = StyleSheet.create({
  ImageBox: { marginBottom: 24 },
  Bottom: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  Dots: { flexDirection: 'row', justifyContent: 'center', height: 42, alignItems: 'center' },
});
