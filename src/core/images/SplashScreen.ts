import { inject, injectable } from 'tsyringe';
import { SPLASH_SCREEN_PORT, type SplashScreenPort } from '../../platform/splashScreen/port';

/** The launch splash; the platform shows it when the app starts. One for the process. */
@injectable()
export class SplashScreen {
  isShowing = true;

  constructor(@inject(SPLASH_SCREEN_PORT) private readonly splash: SplashScreenPort) {}

  async hide(): Promise<void> {
    await this.splash.hide();
    this.isShowing = false;
  }

  async show(): Promise<void> {
    await this.splash.show();
    this.isShowing = true;
  }
}
