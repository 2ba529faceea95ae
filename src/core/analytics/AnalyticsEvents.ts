import { container } from 'tsyringe';
import { APP_ANALYTICS, type AppAnalyticsPort, type EventParams } from '../../platform/analytics/port';
import { reportError } from '../errors/reportError';
import { elapsedSinceStart, removeTimedEvent } from './timedEvents';

function client(): AppAnalyticsPort {
  return container.resolve<AppAnalyticsPort>(APP_ANALYTICS);
}

/** App-analytics events for code that has no `Analytics` at hand. */
export const AnalyticsEvents = {
  /** Switches collection on; never rejects. */
  initAnalytics: (): Promise<void> => client().initialize(),

  setLogEvent: (name: string, params?: EventParams): Promise<void> => client().logEvent(name, params),

  /** Logs the event with `tempo`, the time since its stored start, and removes the start; reports and swallows failures. */
  endTimeEvent: async (name: string, surveyKey: string, params: EventParams = {}): Promise<void> => {
    try {
      const tempo = await elapsedSinceStart(name, surveyKey);
      await client().logEvent(name, { ...params, tempo });
      await removeTimedEvent(name, surveyKey);
    } catch (error) {
      reportError('error_end_time_event', error);
    }
  },

  setUserProperties: (properties: EventParams): Promise<void> => client().setUserProperties(properties),
};
