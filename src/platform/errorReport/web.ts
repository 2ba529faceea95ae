import * as Sentry from '@sentry/browser';
import { settings } from '../../core/settings/settings';
import type { CapturedError, ErrorReportPort } from './port';

export interface SentryOptions {
  /** Project address of the error-report service; empty keeps the adapter inert. */
  readonly dsn: string;
}

export function createSentryErrorReport(options: SentryOptions): ErrorReportPort {
  let ready = false;
  return {
    init() {
      if (ready || options.dsn === '') return;
      Sentry.init({
        dsn: options.dsn,
        environment: 'prod',
        debug: false,
        // The default integrations include automatic session tracking.
      });
      ready = true;
    },
    capture(report: CapturedError) {
      if (!ready) return;
      Sentry.withScope((scope) => {
        scope.setFingerprint([...report.fingerprint]);
        for (const [name, value] of Object.entries(report.tags)) {
          if (typeof value === 'string') scope.setTag(name, value);
        }
        Sentry.captureException(report.value);
      });
    },
  } satisfies ErrorReportPort;
}

export const webErrorReport: ErrorReportPort = createSentryErrorReport({ dsn: settings.sentryDsn });
