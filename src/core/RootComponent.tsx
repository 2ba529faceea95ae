import { StyleSheet, Text, View } from 'react-native';

export function RootComponent() {
  return (
    <View style={styles.root} testID="root-view">
      <Text style={styles.title}>Tivra Vistoriador</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, color: '#0576FF' },
});
