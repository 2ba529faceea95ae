/*
 * Makes simple screens that show one centred title.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

// Stands in for a home tab until its own screen is built.
export function tabTitleScreen(title: string) {
  // Each call creates a new component type, so call the factory outside rendering; otherwise React
  // would remount the screen every time.
  function TabTitle() {
    return (
      <View style={styles.screen}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
    );
  }
  // Tells the screens apart in developer tools: the title "Envios" gives "TabTitle(Envios)".
  TabTitle.displayName = `TabTitle(${title})`;
  return TabTitle;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.lightest },
  title: { ...Fonts['heading-medium-2'], color: Colors.darkest },
});
