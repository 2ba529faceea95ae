/*
 * Wraps its children in a pressable that counts taps and opens a modal panel for choosing the
 * environment once the count reaches the threshold. On mount it asks for the stored environment;
 * until the answer comes, or if the read fails, the default stays on screen. A choice is written
 * through environmentService first and shown only afterwards, while closing the panel merely
 * resets the tap count.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { environmentService } from '../../core/environment/EnvironmentService';
import { DEFAULT_ENVIRONMENT, ENVIRONMENTS, type Environment } from '../../core/environment/Environments';
import { reportError } from '../../core/errors/reportError';
import { loginSettings } from '../../core/settings/loginSettings';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

/**
 * The label is the button's text; the value is what gets stored, compared with the current one and
 * printed in the panel. Values must be unique because they are also the row keys.
 */
const OPTIONS: readonly { label: string; value: Environment }[] = [
  { label: 'Prod', value: ENVIRONMENTS.PROD },
  { label: 'Estagio', value: ENVIRONMENTS.ESTAGIO },
  { label: 'Piloto', value: ENVIRONMENTS.PILOTO },
];

export interface EnvironmentSwitchProps {
  children: ReactNode;
  /** Taps that open the chooser; the build's setting unless given. */
  openingCount?: number;
}

export function EnvironmentSwitch({
  children,
  openingCount = loginSettings.environmentSwitchTaps,
}: EnvironmentSwitchProps) {
  // Doubles as the panel's visibility, with no separate open flag: at an openingCount of 12 the
  // eleventh tap shows nothing and the twelfth opens it.
  const [taps, setTaps] = useState(0);
  const [shown, setShown] = useState<Environment>(DEFAULT_ENVIRONMENT);

  useEffect(() => {
    // Set to false by the cleanup, so a read that resolves after unmount no longer sets state.
    let current = true;
    environmentService.getEnvironment().then(
      (environment) => {
        if (current) setShown(environment);
      },
      (error: unknown) => reportError('get_environment', { error }),
    );
    return () => {
      current = false;
    };
  }, []);

  const choose = async (value: Environment) => {
    // The write is awaited before the state changes, so a rejected write leaves the previous
    // selection on screen and is only reported. The panel stays open either way.
    try {
      await environmentService.setEnvironment(value);
      setShown(value);
    } catch (error) {
      reportError('set_environment', { error });
    }
  };
  // Back to zero, so reopening takes the full number of taps again.
  const close = () => setTaps(0);

  return (
    <>
      <Pressable accessibilityRole="header" onPress={() => setTaps((count) => count + 1)}>
        {children}
      </Pressable>
      <Modal transparent animationType="fade" visible={taps >= openingCount} onRequestClose={close}>
        <View style={styles.Backdrop}>
          <View style={styles.Panel} accessibilityRole="none">
            <Text style={styles.Line}>
              {'Apontando para o ambiente: '}
              <Text style={styles.Bold}>{shown}</Text>
            </Text>
            {OPTIONS.map(({ label, value }) => {
              // Follows the state that changes after a successful write, not the press itself, so
              // the highlight moves only once the value is stored.
              const selected = value === shown;
              return (
                <TouchableOpacity
                  key={value}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => void choose(value)}
                  style={[styles.OptionButton, selected && styles.OptionButtonSelected]}
                >
                  <Text style={[styles.EnvironmentText, selected && styles.Bold]}>{label}</Text>
                </TouchableOpacity>
              );
            })}
            <TouchableOpacity accessibilityRole="button" onPress={close} style={styles.CloseButton}>
              <Text style={styles.CloseLabel}>Fechar</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  Backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  Panel: { backgroundColor: Colors.white, borderRadius: 8, padding: 24, width: '85%', gap: 12 },
  Line: { ...Fonts['body-1'], color: Colors.black, marginBottom: 4 },
  Bold: { fontWeight: Fonts.fontWeight.bold },
  OptionButton: {
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 6,
    backgroundColor: Colors.white,
    paddingVertical: 10,
    alignItems: 'center',
  },
  OptionButtonSelected: { backgroundColor: '#FFA500' },
  EnvironmentText: { ...Fonts['body-1'], color: Colors.black },
  CloseButton: {
    backgroundColor: Colors.primary,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 8,
  },
  CloseLabel: { ...Fonts['body-2'], color: Colors.white },
});
