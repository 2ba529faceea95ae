/**
 * Defines the permitted environments, the default and the preference key, with a guard for values
 * of unknown origin.
 */
export const ENVIRONMENTS = Object.freeze({
  ESTAGIO: 'ESTAGIO',
  PROD: 'PROD',
  PILOTO: 'PILOTO',
} as const);

export type Environment = (typeof ENVIRONMENTS)[keyof typeof ENVIRONMENTS];

export const DEFAULT_ENVIRONMENT: Environment = ENVIRONMENTS.PROD;

export const CURRENT_ENVIRONMENT = '@CURRENT_ENVIRONMENT';

/**
 * Matches exactly, so "prod" is refused.
 */
export function isEnvironment(value: unknown): value is Environment {
  return typeof value === 'string' && Object.values<string>(ENVIRONMENTS).includes(value);
}
