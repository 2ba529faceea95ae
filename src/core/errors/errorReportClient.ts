import { setDataErrorReporter } from '../../data/errors';
import type { ErrorReportPort } from '../../platform/errorReport/port';
import { setActiveClient } from './activeClient';
import { reportError } from './reportError';

export { currentErrorReportClient } from './activeClient';

/**
 * Sets the error-report client up and sends every later report to it, the data layer's
 * included. Called once at load.
 */
export function setupErrorReporting(service: ErrorReportPort): void {
  service.init();
  setActiveClient(service);
  setDataErrorReporter(reportError);
}
