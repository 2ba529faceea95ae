import { StyleSheet, View } from 'react-native';
import { Colors, Icon } from '../../shell/theme';
import { ProgressRing } from '../ambiences/ProgressRing';

export interface HouseRingProps {
  /** The evaluation colour. */
  color: string;
  /** The ring's track. */
  trackColor: string;
  /** Percent; undefined shows no fill. */
  fill: number | undefined;
}

/** The progress ring of an analysis header around the house badge. */
export function HouseRing({ color, trackColor, fill }: HouseRingProps) {
  return (
    <ProgressRing size={120} width={5} fill={fill} tintColor={Colors.white} backgroundColor={trackColor}>
      <View style={[styles.badge, { borderColor: color }]}>
        <Icon name="house" size={70} color={color} />
      </View>
    </ProgressRing>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
