export interface DeviceInfo {
  /** The installed app's version text, such as "1.0.10". */
  readonly appVersion: string;
  /** The device's model name, such as "Pixel 7". */
  readonly model: string;
}

export const DEVICE_INFO = 'DeviceInfo';
