// Settings a release build cannot do without: their local defaults point at the emulator on
// localhost (or at a placeholder mailbox), which a phone in the field cannot use.
export const REQUIRED_RELEASE_SETTINGS = [
  'VITE_BACKOFFICE_DOMAIN',
  'VITE_CONFIRMATION_HOST',
  'VITE_NPS_BASE_URL',
  'VITE_NPS_BEARER_TOKEN',
  'VITE_GEOCODING_BASE_URL',
  'VITE_GEOCODING_API_KEY',
  'VITE_SUPPORT_EMAIL',
] as const;

// Service addresses that a release reaches over https only.
const HTTPS_RELEASE_SETTINGS = ['VITE_NPS_BASE_URL', 'VITE_GEOCODING_BASE_URL'] as const;

// Settings that name a host, with or without a scheme.
const HOST_RELEASE_SETTINGS = [
  'VITE_BACKOFFICE_DOMAIN',
  'VITE_CONFIRMATION_HOST',
  ...HTTPS_RELEASE_SETTINGS,
] as const;

type BuildEnv = Readonly<Record<string, string | undefined>>;

export function missingReleaseSettings(env: BuildEnv): string[] {
  return REQUIRED_RELEASE_SETTINGS.filter((name) => !env[name]?.trim());
}

function hostOf(value: string): string | undefined {
  try {
    return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`).hostname;
  } catch {
    return undefined;
  }
}

function isLoopback(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    /^127(?:\.\d{1,3}){3}$/.test(hostname) ||
    hostname === '[::1]' ||
    hostname === '0.0.0.0'
  );
}

/** What is wrong with the settings of a release build, one line per setting; empty when nothing. */
export function releaseSettingFaults(env: BuildEnv): string[] {
  const faults: string[] = [];
  const missing = missingReleaseSettings(env);
  if (missing.length > 0)
    faults.push(
      `A production build needs ${missing.join(' and ')}: set ${missing.length > 1 ? 'them' : 'it'} in the environment.`,
    );
  for (const name of HTTPS_RELEASE_SETTINGS) {
    const value = env[name]?.trim();
    if (value && !value.toLowerCase().startsWith('https://'))
      faults.push(`A production build needs an https address in ${name}, not ${JSON.stringify(value)}.`);
  }
  for (const name of HOST_RELEASE_SETTINGS) {
    const value = env[name]?.trim();
    const host = value ? hostOf(value) : undefined;
    if (value && (host === undefined || isLoopback(host)))
      faults.push(
        `A production build cannot use ${JSON.stringify(value)} in ${name}: a phone cannot reach it.`,
      );
  }
  return faults;
}

/** Stops a release build whose settings are missing or point where a phone cannot reach, naming them. */
export function checkReleaseSettings(env: BuildEnv): void {
  const faults = releaseSettingFaults(env);
  if (faults.length > 0) throw new Error(faults.join('\n'));
}
