// Container tokens of the app's repositories, services and store: each equals its class name.
export const Tokens = Object.freeze({
  SurveyRepository: 'SurveyRepository',
  ItemRepository: 'ItemRepository',
  AmbienceRepository: 'AmbienceRepository',
  FileRepository: 'FileRepository',
  SuggestionRepository: 'SuggestionRepository',
  SurveyAPI: 'SurveyAPI',
  FileAPI: 'FileAPI',
  DeviceScheduleService: 'DeviceScheduleService',
  FileHelperService: 'FileHelperService',
  RemoteConfig: 'RemoteConfig',
  Queue: 'Queue',
  ImageManipulator: 'ImageManipulator',
  FileSystem: 'FileSystem',
  Analytics: 'Analytics',
  Track: 'Track',
  SplashScreen: 'SplashScreen',
  Store: 'Store',
} as const);

export type Token = (typeof Tokens)[keyof typeof Tokens];
