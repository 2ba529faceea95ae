/*
 * Shows the e-mail step: one controlled field and a button that gives way to the spinner while
 * loading. Its title sits inside EnvironmentSwitch, so repeated taps on it open the environment
 * chooser.
 */
import { Text } from 'react-native';
import { lookupText } from '../../../core/i18n/lookupText';
import { ButtonDefault } from '../../kit/buttons/ButtonDefault';
import { RisingLabelInput } from '../../kit/RisingLabelInput';
import { EnvironmentSwitch } from '../EnvironmentSwitch';
import { LoginStyles } from '../LoginStyles';
import { Spinner, StepLayout } from '../StepLayout';

export interface EmailStepProps {
  email: string;
  onChangeEmail: (email: string) => void;
  onNext: () => void;
  loading: boolean;
  error?: string;
}

export function EmailStep({ email, onChangeEmail, onNext, loading, error }: EmailStepProps) {
  // The title is a node, so StepLayout adds nothing to it: the Text brings the style and the
  // switch's Pressable the header role. Leaving out onBack leaves out the back button.
  return (
    <StepLayout
      title={
        <EnvironmentSwitch>
          <Text style={LoginStyles.Title}>{lookupText('login_step_email_title')}</Text>
        </EnvironmentSwitch>
      }
      description={lookupText('login_step_email_description')}
      error={error}
      buttons={loading ? <Spinner /> : <ButtonDefault onPress={onNext}>{lookupText('next')}</ButtonDefault>}
    >
      <RisingLabelInput
        label="Email"
        value={email}
        onChangeText={onChangeEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        returnKeyType="next"
      />
    </StepLayout>
  );
}
