export type * from './SurveyPayload';
