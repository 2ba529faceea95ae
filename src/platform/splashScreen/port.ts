/**
 * What a splash screen offers: hiding and showing, both answered asynchronously.
 */
export interface SplashScreenPort {
  hide(): Promise<void>;
  show(): Promise<void>;
}

export const SPLASH_SCREEN_PORT = 'SplashScreenPort';
