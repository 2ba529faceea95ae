import { View } from 'react-native';

export function OnboardScreen() {
  return <View />;
}
