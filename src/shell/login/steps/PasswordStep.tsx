/*
 * Shows the password step with its field, a forgotten-password link and the button that goes on.
 * The password and the "sent" flag belong to the parent, so this component only draws them and
 * reports presses.
 */
import { Text, TouchableOpacity } from 'react-native';
import { lookupText } from '../../../core/i18n/lookupText';
import { ButtonDefault } from '../../kit/buttons/ButtonDefault';
import { RisingLabelInput } from '../../kit/RisingLabelInput';
import { LoginStyles } from '../LoginStyles';
import { Spinner, StepLayout } from '../StepLayout';

export interface PasswordStepProps {
  password: string;
  onChangePassword: (password: string) => void;
  /**
   * While true, the notice takes the link's place, so a new password cannot be requested again
   * until the parent resets it.
   */
  passwordSent: boolean;
  onForgotPassword: () => void;
  onNext: () => void;
  onBack: () => void;
  loading: boolean;
  error?: string;
}

export function PasswordStep(props: PasswordStepProps) {
  const { password, onChangePassword, passwordSent, onForgotPassword, onNext, onBack, loading, error } =
    props;
  // Loading is checked before passwordSent: during a request the spinner replaces the whole group,
  // and a notice already due appears only once loading ends, if its time has not run out.
  const buttons = loading ? (
    <Spinner />
  ) : (
    <>
      {passwordSent ? (
        <Text style={LoginStyles.PasswordSent}>Senha enviada!</Text>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onForgotPassword}
          style={LoginStyles.TextButton}
        >
          <Text style={LoginStyles.TextButtonLabel}>{lookupText('forgot_password')}</Text>
        </TouchableOpacity>
      )}
      <ButtonDefault onPress={onNext}>{lookupText('next')}</ButtonDefault>
    </>
  );
  return (
    <StepLayout
      title={lookupText('login_step_password_title')}
      description={lookupText('login_step_password_description')}
      onBack={onBack}
      error={error}
      buttons={buttons}
    >
      <RisingLabelInput
        label="Senha"
        value={password}
        onChangeText={onChangePassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        returnKeyType="send"
      />
    </StepLayout>
  );
}
