/*
 * Shows one login step at a time, picked by the step in the store, and turns the buttons' presses
 * into actions. The typed e-mail and passwords live here rather than in the steps, so they survive
 * a change of step, while loading, error and companies come from the store. Answers also arrive
 * through the store, whose new step or error re-renders the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  loginRequest,
  loginRequestCompanies,
  loginRequestNewPassword,
  loginRequestRegister,
  loginRequestResendConfirmCode,
  loginRequestSelectCompany,
  loginSetStep,
  type Company,
} from '../../core/store/login/actions';
import type { LoginState } from '../../core/store/login/reducer';
import { ActivateStep } from './steps/ActivateStep';
import { EmailStep } from './steps/EmailStep';
import { PasswordStep } from './steps/PasswordStep';
import { RegisterStep } from './steps/RegisterStep';
import { SelectCompanyStep } from './steps/SelectCompanyStep';

export const PASSWORD_SENT_MS = 5000;

const loginOf = (state: { login: LoginState }) => state.login;

// The screen checks nothing itself: values go out as typed and the back office's answer decides.
export function LoginScreen() {
  const { step, loading, error, companies } = useSelector(loginOf);
  const dispatch = useDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConfirm, setPasswordConfirm] = useState('');
  const [passwordSent, setPasswordSent] = useState(false);
  // A ref, since a new timer id needs no re-render.
  const sentTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Reads the ref at unmount, not at mount, so the latest timer is the one cancelled.
  useEffect(() => () => clearTimeout(sentTimer.current), []);

  const toEmail = useCallback(() => dispatch(loginSetStep('email')), [dispatch]);
  const forgotPassword = () => {
    dispatch(loginRequestNewPassword(email));
    setPasswordSent(true);
    // Keeps at most one timer pending; an older one left running would end a newer notice early.
    clearTimeout(sentTimer.current);
    sentTimer.current = setTimeout(() => setPasswordSent(false), PASSWORD_SENT_MS);
  };
  const shown = { loading, error };

  switch (step) {
    // Gets no loading flag, unlike the other steps, and sends the typed e-mail along with the
    // chosen company.
    case 'selectCompany':
      return (
        <SelectCompanyStep
          companies={companies}
          error={error}
          onBack={toEmail}
          onSelect={(company: Company) => dispatch(loginRequestSelectCompany(company, email))}
        />
      );
    case 'password':
      return (
        <PasswordStep
          {...shown}
          password={password}
          onChangePassword={setPassword}
          passwordSent={passwordSent}
          onForgotPassword={forgotPassword}
          onNext={() => dispatch(loginRequest(email, password))}
          onBack={toEmail}
        />
      );
    case 'register':
      return (
        <RegisterStep
          {...shown}
          password={password}
          passwordConfirm={passwordConfirm}
          onChangePassword={setPassword}
          onChangePasswordConfirm={setPasswordConfirm}
          onNext={() => dispatch(loginRequestRegister(email, password, passwordConfirm))}
          onBack={toEmail}
        />
      );
    case 'activate':
      return (
        <ActivateStep
          {...shown}
          onResend={() => dispatch(loginRequestResendConfirmCode(email))}
          onGoToLogin={toEmail}
          onBack={toEmail}
        />
      );
    // Covers the e-mail step and any value not named above, so there is always a form to show.
    default:
      return (
        <EmailStep
          {...shown}
          email={email}
          onChangeEmail={setEmail}
          onNext={() => dispatch(loginRequestCompanies(email))}
        />
      );
  }
}
