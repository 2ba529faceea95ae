import type { ErrorReportPort } from '../../platform/errorReport/port';

const inert: ErrorReportPort = {
  init() {},
  capture() {},
};

// Process-wide: reports made before the client is set up are lost.
let client: ErrorReportPort = inert;

/** Sets the error-report client up and sends every later report to it. Called once at load. */
export function setupErrorReporting(service: ErrorReportPort): void {
  service.init();
  client = service;
}

export function currentErrorReportClient(): ErrorReportPort {
  return client;
}
