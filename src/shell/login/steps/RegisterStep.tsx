/*
 * Shows the step where a new user sets a password, with two controlled fields and a button that
 * the spinner replaces while loading. Both values are held by the parent.
 */
import { lookupText } from '../../../core/i18n/lookupText';
import { ButtonDefault } from '../../kit/buttons/ButtonDefault';
import { RisingLabelInput } from '../../kit/RisingLabelInput';
import { Spinner, StepLayout } from '../StepLayout';

export interface RegisterStepProps {
  password: string;
  passwordConfirm: string;
  onChangePassword: (password: string) => void;
  /**
   * Reports each edit as it is typed. The two fields are not compared here; a mismatch goes out
   * with onNext and comes back as an error.
   */
  onChangePasswordConfirm: (passwordConfirm: string) => void;
  onNext: () => void;
  onBack: () => void;
  loading: boolean;
  error?: string;
}

export function RegisterStep(props: RegisterStepProps) {
  const { password, passwordConfirm, onChangePassword, onChangePasswordConfirm, onNext, onBack } = props;
  // Only the first field has autoFocus, so the keyboard opens on the password and not on its
  // confirmation.
  return (
    <StepLayout
      title={lookupText('login_step_register_title')}
      description={lookupText('login_step_register_description')}
      onBack={onBack}
      error={props.error}
      buttons={props.loading ? <Spinner /> : <ButtonDefault onPress={onNext}>Avançar</ButtonDefault>}
    >
      <RisingLabelInput
        label="Senha"
        value={password}
        onChangeText={onChangePassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        returnKeyType="next"
      />
      <RisingLabelInput
        label="Confirmação"
        value={passwordConfirm}
        onChangeText={onChangePasswordConfirm}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
      />
    </StepLayout>
  );
}
