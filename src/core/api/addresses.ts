/*
 * Builds the back-office addresses from settings read on each call. General pages use the bare
 * domain, agency pages put the licence in front of it as a subdomain, and the confirmation page
 * has a host of its own.
 */
import { settings } from '../settings/settings';

// Back-office addresses; the domain, the confirmation host and the scheme are settings.
function origin(host: string): string {
  return `${settings.backOfficeScheme}://${host}`;
}

export function generalAddress(): string {
  return `${origin(settings.backOfficeDomain)}/financeiro/atual/`;
}

export function agencyAddress(licenca: string): string {
  return `${origin(`${licenca}.${settings.backOfficeDomain}`)}/areadofornecedor/atual/`;
}

export function passwordResetAddress(licenca: string): string {
  return `${origin(`${licenca}.${settings.backOfficeDomain}`)}/clients/areadofornecedor/publico/esquecisenha`;
}

export function confirmationPage(): string {
  return `${origin(settings.confirmationHost)}/imobiliaria/publico/appvistoriaconfirm`;
}
