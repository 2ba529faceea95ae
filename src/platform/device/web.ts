import { version } from '../../../package.json';
import type { DeviceInfo } from './port';

const UNKNOWN_MODEL = 'web';

// "Mozilla/5.0 (Linux; Android 13; Pixel 7) ..." names the model after the Android version;
// iOS browsers only tell the device family.
export function modelFromUserAgent(userAgent: string): string {
  const android = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/.exec(userAgent);
  if (android) {
    const model = android[1]?.trim() ?? '';
    // Reduced user agents hide the model behind "K".
    return model === '' || model === 'K' ? 'Android' : model;
  }
  const apple = /\((iPhone|iPad|iPod)\b/.exec(userAgent);
  if (apple?.[1]) return apple[1];
  return UNKNOWN_MODEL;
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

export function createWebDeviceInfo(): DeviceInfo {
  return { appVersion: version, model: modelFromUserAgent(userAgent()) } satisfies DeviceInfo;
}

export const webDeviceInfo: DeviceInfo = createWebDeviceInfo();
