/*
 * Lists the companies found for the e-mail and hands the whole company that was pressed to the
 * parent.
 */
import { View } from 'react-native';
import { lookupText } from '../../../core/i18n/lookupText';
import type { Company } from '../../../core/store/login/actions';
import { CompanyRow } from '../CompanyRow';
import { LoginStyles } from '../LoginStyles';
import { LoginError, StepLayout } from '../StepLayout';

export interface SelectCompanyStepProps {
  companies: readonly Company[];
  onSelect: (company: Company) => void;
  onBack: () => void;
  error?: string;
}

// No spinner here: the rows stay pressable while a check runs, and a later choice replaces it.
export function SelectCompanyStep({ companies, onSelect, onBack, error }: SelectCompanyStepProps) {
  // The error is drawn above the list instead of being passed to StepLayout, which would put it
  // below all the rows. The index keeps keys distinct if a licenca repeats: two "demo" rows become
  // demo-0 and demo-1.
  return (
    <StepLayout
      title={lookupText('login_step_select_company_title')}
      description={lookupText('login_step_select_company_description')}
      onBack={onBack}
    >
      <LoginError error={error} />
      <View style={LoginStyles.List}>
        {companies.map((company, index) => (
          <CompanyRow key={`${company.licenca}-${index}`} company={company} onPress={onSelect} />
        ))}
      </View>
    </StepLayout>
  );
}
