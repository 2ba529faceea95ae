// The platform the app runs on, injected wherever behaviour branches on it so that every branch
// can be tested here.
export type PlatformOS = 'ios' | 'android' | 'web';

export const PLATFORM_OS = 'PlatformOS';

export const currentPlatformOS: PlatformOS = 'web';
