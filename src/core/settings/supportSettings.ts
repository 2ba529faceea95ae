// The support mailbox that the settings' help row writes to, from the build's environment.

// A placeholder mailbox for local builds; a release build sets its own.
const DEFAULT_SUPPORT_EMAIL = 'suporte@example.com';

function text(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const supportSettings = {
  get SUPPORT_EMAIL(): string {
    return text(import.meta.env.VITE_SUPPORT_EMAIL, DEFAULT_SUPPORT_EMAIL);
  },
};
