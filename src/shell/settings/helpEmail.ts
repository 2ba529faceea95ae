import { reportError } from '../../core/errors/reportError';
import { lookupText } from '../../core/i18n/lookupText';
import { DropDownService } from '../theme/dropdown/DropDownService';

/** An e-mail composer; a browser has none, so it never can compose. */
export interface MailComposer {
  isAvailable(): Promise<boolean>;
  compose(recipients: readonly string[]): Promise<unknown>;
}

export const webMailComposer: MailComposer = {
  isAvailable: () => Promise.resolve(false),
  compose: () => Promise.reject(new Error('Não há compositor de e-mail neste aparelho')),
};

export interface HelpEmailOptions {
  readonly address: string;
  readonly composer: MailComposer;
  readonly openUrl: (url: string) => Promise<unknown>;
}

/** Writes to the support mailbox with the composer, else through a "mailto:" address. */
export async function sendHelpEmail({ address, composer, openUrl }: HelpEmailOptions): Promise<void> {
  try {
    if (await composer.isAvailable()) {
      await composer.compose([address]);
    } else {
      await openUrl(`mailto:${address}`);
    }
  } catch (error) {
    reportError('err_emit_event', error);
    DropDownService.alert('error', lookupText('settings_error_title'), lookupText('settings_error_subtitle'));
  }
}
