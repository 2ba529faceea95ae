export { Analytics } from './Analytics';
export { AnalyticsEventNames, UPLOAD_FINISHED_STATUS } from './AnalyticsEventNames';
export { AnalyticsEvents } from './AnalyticsEvents';
export { timeEventLabel, type TimedEventEntry } from './timedEvents';
export { Track } from './Track';
export { trackEvent } from './trackEvent';
export { TrackEventTypes, type TrackEventType } from './TrackEventTypes';
