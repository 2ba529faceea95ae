/*
 * Checks the three ways a help request can end: in the composer, at a "mailto:" address, or in a
 * report with an error notice. Each test passes in a fake composer and a fake `openUrl`, while
 * reports and notices go to recorders installed beforehand. The assertions then read those
 * records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryErrorReport, type MemoryErrorReport } from '../../platform/errorReport/memory';
import { setupErrorReporting } from '../../core/errors/errorReportClient';
import { DropDownService } from '../theme/dropdown/DropDownService';
import { sendHelpEmail, type MailComposer } from './helpEmail';

let reports: MemoryErrorReport;
let notices: unknown[][];
let opened: string[];

// Reports and notices go through shared services, so new recorders are installed before each test
// to keep one test's entries out of the next.
beforeEach(() => {
  reports = createMemoryErrorReport();
  setupErrorReporting(reports);
  notices = [];
  opened = [];
  DropDownService.setDropDown({ alertWithType: (...args) => void notices.push(args) });
});

/**
 * Records the recipients before calling `compose`, so an attempt that rejects is still listed in
 * `sent`.
 */
function composer(available: boolean, compose: MailComposer['compose'] = async () => undefined) {
  const sent: (readonly string[])[] = [];
  return {
    sent,
    isAvailable: async () => available,
    compose: async (to: readonly string[]) => {
      sent.push(to);
      return compose(to);
    },
  };
}

const openUrl = async (url: string) => void opened.push(url);
const address = 'suporte@example.com';

describe('the help e-mail', () => {
  it('opens the composer to the support mailbox when there is one', async () => {
    const mail = composer(true);
    await sendHelpEmail({ address, composer: mail, openUrl });
    // One call with a list of one recipient, hence the nested array.
    expect(mail.sent).toEqual([[address]]);
    expect(opened).toEqual([]);
  });

  it('opens a "mailto:" address where nothing can compose (the browser)', async () => {
    await sendHelpEmail({ address, composer: composer(false), openUrl });
    expect(opened).toEqual(['mailto:suporte@example.com']);
    expect(notices).toEqual([]);
  });

  it('reports a failure under "err_emit_event" and shows the error notice', async () => {
    // With the composer unavailable, this rejection comes from `openUrl` and lands in the
    // function's own `catch`. The awaited call therefore still resolves.
    const failing = async () => Promise.reject(new Error('no handler'));
    await sendHelpEmail({ address, composer: composer(false), openUrl: failing });
    expect(reports.captured.map((report) => report.fingerprint)).toEqual([['err_emit_event']]);
    expect(notices).toEqual([['error', 'Erro ao enviar email', 'Não foi possível enviar email de ajuda.']]);
  });
});
