/*
 * Shows the step for an account still waiting for its e-mail confirmation, with a link to resend
 * the message and a button to the login. It keeps no state; the flag and the callbacks come from
 * its parent.
 */
import { Text, TouchableOpacity } from 'react-native';
import { lookupText } from '../../../core/i18n/lookupText';
import { ButtonDefault } from '../../kit/buttons/ButtonDefault';
import { LoginStyles } from '../LoginStyles';
import { Spinner, StepLayout } from '../StepLayout';

export interface ActivateStepProps {
  onResend: () => void;
  onGoToLogin: () => void;
  onBack: () => void;
  loading: boolean;
  error?: string;
}

export function ActivateStep({ onResend, onGoToLogin, onBack, loading, error }: ActivateStepProps) {
  // Loading swaps out only the link, so a resend cannot be pressed twice during a request, yet the
  // way to the login stays open.
  return (
    <StepLayout
      title={lookupText('login_step_activate_title')}
      description={lookupText('login_step_activate_description')}
      onBack={onBack}
      error={error}
      buttons={
        <>
          {loading ? (
            <Spinner />
          ) : (
            <TouchableOpacity accessibilityRole="link" onPress={onResend} style={LoginStyles.TextButton}>
              <Text style={LoginStyles.TextButtonLabel}>Reenviar email</Text>
            </TouchableOpacity>
          )}
          <ButtonDefault onPress={onGoToLogin}>Ir para login</ButtonDefault>
        </>
      }
    />
  );
}
