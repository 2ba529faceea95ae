import { Preferences } from '../preferences/Preferences';
import { USER_PREFERENCE, type UserPreference } from '../preferences/UserPreference';
import type { ErrorReportRecord } from './ErrorReportRecord';

export type ReportUser = Partial<Pick<UserPreference, 'licence' | 'email'>>;

function textField(source: unknown, name: 'licence' | 'email'): string | undefined {
  if (typeof source !== 'object' || source === null) return undefined;
  const value = (source as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// The report of a failure must not fail in turn: a stored user that cannot be read gives a record
// without agency and e-mail.
async function storedUser(): Promise<unknown> {
  try {
    return await Preferences.getPreference(USER_PREFERENCE);
  } catch {
    return null;
  }
}

/**
 * Builds the report record of a failure. Without `user` the stored user is read. Never fails.
 */
export async function makeCustomErrorToSentry(
  error: unknown,
  user?: ReportUser | null,
  vistoria?: string | null,
): Promise<ErrorReportRecord> {
  const source: unknown = user ?? (await storedUser());
  const licenca = textField(source, 'licence');
  const email = textField(source, 'email');
  return {
    error,
    ...(licenca !== undefined && { licenca }),
    ...(email !== undefined && { email }),
    vistoria: vistoria === undefined || vistoria === null ? '' : String(vistoria),
  };
}
