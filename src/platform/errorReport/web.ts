import { settings } from '../../core/settings/settings';
import type { CapturedError, ErrorReportPort } from './port';

type SentryModule = typeof import('@sentry/browser');

export interface SentryOptions {
  /** Project address of the error-report service; empty keeps the adapter inert. */
  readonly dsn: string;
  /** Loads the client; it stays out of the first screen's bundle. */
  readonly load?: () => Promise<SentryModule>;
}

export interface SentryErrorReport extends ErrorReportPort {
  /** Settles once the client is loaded and the reports waiting for it are sent. */
  whenLoaded(): Promise<void>;
}

// Reports made while the client loads wait for it; past this many the oldest go.
const WAITING_LIMIT = 50;

export function createSentryErrorReport(options: SentryOptions): SentryErrorReport {
  const load = options.load ?? (() => import('@sentry/browser'));
  let client: SentryModule | undefined;
  let loading: Promise<void> | undefined;
  const waiting: CapturedError[] = [];

  const send = (sentry: SentryModule, report: CapturedError) => {
    sentry.withScope((scope) => {
      scope.setFingerprint([...report.fingerprint]);
      for (const [name, value] of Object.entries(report.tags)) {
        if (typeof value === 'string') scope.setTag(name, value);
      }
      sentry.captureException(report.value);
    });
  };

  return {
    init() {
      if (loading || options.dsn === '') return;
      loading = load().then(
        (sentry) => {
          sentry.init({
            dsn: options.dsn,
            environment: 'prod',
            debug: false,
            // The default integrations include automatic session tracking.
          });
          client = sentry;
          for (const report of waiting.splice(0)) send(sentry, report);
        },
        () => {
          // Without its client the app goes on unreported.
          waiting.length = 0;
        },
      );
    },
    capture(report: CapturedError) {
      if (client) send(client, report);
      else if (loading) {
        waiting.push(report);
        if (waiting.length > WAITING_LIMIT) waiting.shift();
      }
    },
    whenLoaded: () => loading ?? Promise.resolve(),
  };
}

export const webErrorReport: ErrorReportPort = createSentryErrorReport({ dsn: settings.sentryDsn });
