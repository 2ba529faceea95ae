import { StyleSheet, View } from 'react-native';
import { Colors } from '../../shell/theme';

/** The body of a route whose screen is still to come. */
export function EmptyScreen() {
  return <View style={styles.body} />;
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: Colors.lightest } });
