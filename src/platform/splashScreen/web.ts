import type { SplashScreenPort } from './port';

export const SPLASH_ELEMENT_ID = 'splash';

/** The launch overlay of index.html: `hide` takes it out of the page, `show` puts it back. */
export function createWebSplashScreen(doc: Document = document): SplashScreenPort {
  let overlay: HTMLElement | null = null;
  return {
    async hide() {
      const shown = doc.getElementById(SPLASH_ELEMENT_ID);
      if (!shown) return;
      overlay = shown;
      shown.remove();
    },
    async show() {
      if (doc.getElementById(SPLASH_ELEMENT_ID) || !overlay) return;
      doc.body.appendChild(overlay);
    },
  };
}
