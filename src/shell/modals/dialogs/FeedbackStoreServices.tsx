/*
 * Hands the rating dialog its survey client and error reporter through a React context. The
 * default value is the web set, so a provider is needed only to replace it.
 */
import { createContext, useContext } from 'react';
import { reportError } from '../../../core/errors/reportError';
import { Preferences } from '../../../core/preferences/Preferences';
import { webNps } from '../../../platform/nps/web';
import { NpsSurveyClient } from './FeedbackStoreNpsClient';

/** What the rating dialog uses besides the shell's environment; tests hand in their own. */
export interface FeedbackStoreServices {
  /**
   * Narrowed to the two methods the dialog calls, so a plain object with both will do.
   */
  readonly client: Pick<NpsSurveyClient, 'sendRating' | 'setDateFeedbackStore'>;
  readonly report: (key: string, detail?: unknown) => void;
}

export const webFeedbackStoreServices: FeedbackStoreServices = {
  client: new NpsSurveyClient(webNps, Preferences),
  report: reportError,
};

export const FeedbackStoreServicesContext = createContext<FeedbackStoreServices>(webFeedbackStoreServices);

export function useFeedbackStoreServices(): FeedbackStoreServices {
  return useContext(FeedbackStoreServicesContext);
}
