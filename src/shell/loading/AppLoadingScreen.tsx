/*
 * Fills the screen with a fixed background colour and plays the loading animation in its centre,
 * starting by itself and looping.
 */
import { StyleSheet, View } from 'react-native';
import { AnimatedImage } from '../animation/AnimatedImage';
import { Sizes } from '../theme/Sizes';
import { loadingAnimation } from './loadingAnimation';

const LOADING_BACKGROUND = '#0080dc';

export function AppLoadingScreen() {
  return (
    <View style={styles.screen} testID="app-loading">
      <AnimatedImage source={loadingAnimation} loop autoPlay style={styles.animation} />
    </View>
  );
}

/**
 * The height is a third of this, matching the animation's 300 by 100 canvas: a 360 wide screen
 * gives 252 by 84.
 */
const width = Sizes.screen.width * 0.7;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: LOADING_BACKGROUND },
  animation: { width, height: width / 3 },
});
