/*
 * Reads the stored user when the component mounts and reduces it to four text fields, then logs
 * the licence as an analytics event. Failures of the read and of the logging are swallowed, so
 * callers get strings in every case.
 */
import { useEffect, useState } from 'react';
import { AnalyticsEvents } from '../../../core/analytics';
import { Preferences } from '../../../core/preferences/Preferences';
import { USER_PREFERENCE, type UserPreference } from '../../../core/preferences/UserPreference';

export const LICENCES_EVENT = 'licencas';

/**
 * Rules out only null and non-objects; the fields are still unknown in practice, which is why each
 * goes through `text`.
 */
function isUser(value: unknown): value is Partial<UserPreference> {
  return typeof value === 'object' && value !== null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The stored user, read once per mounting; empty until read, and left so when reading fails.
 * The read logs the agency's analytics event.
 */
export function useSignedInUser(): Pick<UserPreference, 'userName' | 'companyName' | 'email' | 'licence'> {
  const [user, setUser] = useState({ userName: '', companyName: '', email: '', licence: '' });
  useEffect(() => {
    let live = true;
    Preferences.getPreference<unknown>(USER_PREFERENCE)
      .then((stored) => {
        // After unmounting, neither the state is set nor the event logged.
        if (!live || !isUser(stored)) return;
        const read = {
          userName: text(stored.userName),
          companyName: text(stored.companyName),
          email: text(stored.email),
          licence: text(stored.licence),
        };
        setUser(read);
        AnalyticsEvents.setLogEvent(LICENCES_EVENT, { licenca: read.licence }).catch(() => undefined);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return user;
}
