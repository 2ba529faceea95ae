/*
 * Draws one company as a card with an icon, its name and an arrow, all inside a single touchable.
 * A press anywhere on the card hands the company object to the caller.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Company } from '../../core/store/login/actions';
import { PRESSED_OPACITY } from '../kit/buttons/ButtonDefault';
import { ShadowCard } from '../kit/ShadowCard';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Icon } from '../theme/Icon';
import { Spacing } from '../theme/Spacing';

export interface CompanyRowProps {
  company: Company;
  /**
   * Receives the row's company and not the press event, so one handler can serve a whole list.
   */
  onPress: (company: Company) => void;
}

export function CompanyRow({ company, onPress }: CompanyRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={PRESSED_OPACITY}
      onPress={() => onPress(company)}
    >
      <ShadowCard style={styles.Row}>
        <View style={styles.IconBox}>
          <Icon name="house" size={36} color={Colors.primary} />
        </View>
        <Text style={styles.Name}>{company.st_nome_emp}</Text>
        <Icon name="arrow" size={10} color={Colors.primaryComplementary} />
      </ShadowCard>
    </TouchableOpacity>
  );
}

/**
 * Row is applied over the card's own style, which keeps its padding and shadow. The name's flex of
 * 1 takes the free width and so pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  Row: { flexDirection: 'row', alignItems: 'center', gap: Spacing['spacing-stack-xxxs'] },
  IconBox: {
    width: 36,
    height: 36,
    backgroundColor: Colors.lightest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  Name: { ...Fonts['body-2'], color: Colors.darkest, flex: 1 },
});
