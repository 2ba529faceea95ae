/*
 * Draws the title row that lies over the onboarding pages, with an optional button on each side.
 * The row itself takes no touches, so drags that miss its buttons go to what lies beneath. The
 * side columns stay in place when a button is hidden, which keeps the title centred.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { OnboardingStyles as styles } from './OnboardingStyles';

/**
 * Both buttons show unless hidden, and one shown without its handler does nothing when pressed.
 */
export interface OnboardingHeaderProps {
  hideSkip?: boolean;
  hideBack?: boolean;
  onSkip?: () => void;
  onBack?: () => void;
}

export function OnboardingHeader({ hideSkip, hideBack, onSkip, onBack }: OnboardingHeaderProps) {
  return (
    <View style={styles.HeaderContainer} pointerEvents="box-none">
      <View style={styles.Left}>
        {!hideBack && (
          <TouchableOpacity accessibilityRole="button" onPress={onBack} style={styles.BackButton}>
            <Text style={styles.BackButtonLabel}>Voltar</Text>
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.Center}>
        <Text style={styles.TitleHeader}>
          <Text style={styles.Bold}>tivra</Text> vistoriador
        </Text>
      </View>
      <View style={styles.Right}>
        {!hideSkip && (
          <TouchableOpacity accessibilityRole="button" onPress={onSkip} style={styles.NextButton}>
            <Text style={styles.NextButtonLabel}>Pular</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}
