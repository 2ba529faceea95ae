import { Preferences, type PreferenceStore } from '../preferences/Preferences';
import { CURRENT_ENVIRONMENT, DEFAULT_ENVIRONMENT, isEnvironment, type Environment } from './Environments';

/** The server environment that the next sign-in uses, kept in the device key-value store. */
export class EnvironmentService {
  constructor(private readonly preferences: PreferenceStore = Preferences) {}

  /** The stored environment; a fresh install (or a stored value that is no environment) stores and gives "PROD". */
  getEnvironment = async (): Promise<Environment> => {
    const stored = await this.preferences.getPreference(CURRENT_ENVIRONMENT);
    if (isEnvironment(stored)) return stored;
    await this.preferences.setPreference(CURRENT_ENVIRONMENT, DEFAULT_ENVIRONMENT);
    return DEFAULT_ENVIRONMENT;
  };

  /** Stores `environment` when it is one of the environments; any other value is ignored. */
  setEnvironment = async (environment: unknown): Promise<void> => {
    if (!isEnvironment(environment)) return;
    await this.preferences.setPreference(CURRENT_ENVIRONMENT, environment);
  };
}

export const environmentService = new EnvironmentService();
