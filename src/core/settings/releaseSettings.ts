// Settings a release build cannot do without: their local defaults point at the emulator on
// localhost, which a phone in the field cannot reach.
export const REQUIRED_RELEASE_SETTINGS = ['VITE_BACKOFFICE_DOMAIN', 'VITE_CONFIRMATION_HOST'] as const;

type BuildEnv = Readonly<Record<string, string | undefined>>;

export function missingReleaseSettings(env: BuildEnv): string[] {
  return REQUIRED_RELEASE_SETTINGS.filter((name) => !env[name]?.trim());
}

/** Stops a release build that lacks a required setting, naming it. */
export function checkReleaseSettings(env: BuildEnv): void {
  const missing = missingReleaseSettings(env);
  if (missing.length > 0)
    throw new Error(
      `A production build needs ${missing.join(' and ')}: set ${missing.length > 1 ? 'them' : 'it'} in the environment (the back office's domain and the host of its confirmation pages).`,
    );
}
