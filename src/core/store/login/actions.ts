/*
 * Declares the actions of the sign-in flow as payload builders and has `defineActions` turn them
 * into types and creators under the prefix 'login/'. The types and the creators come from one
 * table, so the reducer matches on the same names that the creators send. The action union is
 * derived from the creators, so a payload changed here also changes what the reducer can read in
 * its switch.
 */
import { defineActions, type ActionOf } from '../actionSet';

export type LoginStep = 'email' | 'selectCompany' | 'password' | 'register' | 'activate';
export type StatusAccess = 'active' | 'notActive' | 'notRegistered';

/** One agency account of an e-mail address, as the back office lists it. */
export interface Company {
  readonly licenca: string;
  readonly st_nome_emp: string;
  readonly contatos_tag?: readonly string[];
  readonly [field: string]: unknown;
}

const login = defineActions('login/', {
  loginRequestCompanies: (email: string) => ({ email }),
  loginRequestCompaniesSuccess: (companies: readonly Company[]) => ({ companies }),
  loginRequestSelectCompany: (company: Company, email: string) => ({ company, email }),
  loginSetCurrentCompany: (company: Company) => ({ company }),
  // Carries the account state and the next step together, so that one reducer update changes both.
  loginRequestAccess: (statusAccess: StatusAccess, step: LoginStep) => ({ statusAccess, step }),
  loginRequest: (email: string, password: string) => ({ email, password }),
  loginRequestSuccess: () => ({}),
  loginRequestFailure: (msg: string) => ({ msg }),
  loginRequestRegister: (email: string, password: string, passwordConfirm: string) => ({
    email,
    password,
    passwordConfirm,
  }),
  loginRequestRegisterSuccess: () => ({}),
  loginRequestResendConfirmCode: (email: string) => ({ email }),
  loginRequestResendConfirmCodeSuccess: () => ({}),
  loginRequestNewPassword: (email: string) => ({ email }),
  loginRequestNewPasswordSuccess: () => ({}),
  loginSetStep: (step: LoginStep) => ({ step }),
  logout: () => ({}),
});

export const LoginTypes = login.types;
/**
 * An action added to the table above can be imported by name only once it is listed here too.
 */
export const {
  loginRequestCompanies,
  loginRequestCompaniesSuccess,
  loginRequestSelectCompany,
  loginSetCurrentCompany,
  loginRequestAccess,
  loginRequest,
  loginRequestSuccess,
  loginRequestFailure,
  loginRequestRegister,
  loginRequestRegisterSuccess,
  loginRequestResendConfirmCode,
  loginRequestResendConfirmCodeSuccess,
  loginRequestNewPassword,
  loginRequestNewPasswordSuccess,
  loginSetStep,
  logout,
} = login.creators;
export type LoginAction = ActionOf<typeof login.creators>;
