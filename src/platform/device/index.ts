// The device of the running platform, read once at load.
export { webDeviceInfo as deviceInfo } from './web';
export { DEVICE_INFO } from './port';
export type { DeviceInfo } from './port';
