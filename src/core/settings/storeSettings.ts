// Where the app's page in each app store is, from the build's environment.

const DEFAULT_ANDROID_APPLICATION_ID = 'com.tivravistoriador';

function text(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const storeSettings = {
  /** The App Store page of the app; empty when the build carries none. */
  get appStoreUrl(): string {
    return text(import.meta.env.VITE_APP_STORE_URL, '');
  },
  get androidApplicationId(): string {
    return text(import.meta.env.VITE_ANDROID_APPLICATION_ID, DEFAULT_ANDROID_APPLICATION_ID);
  },
};
