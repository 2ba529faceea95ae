import type { ErrorReportPort } from '../../platform/errorReport/port';

const inert: ErrorReportPort = {
  init() {},
  capture() {},
};

// Process-wide: reports made before the client is set up are lost.
let client: ErrorReportPort = inert;

export function setActiveClient(service: ErrorReportPort): void {
  client = service;
}

export function currentErrorReportClient(): ErrorReportPort {
  return client;
}
