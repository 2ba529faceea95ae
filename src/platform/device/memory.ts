/*
 * Builds a device description with fixed values, any of which the caller can override.
 */
import type { DeviceInfo } from './port';

export function createMemoryDeviceInfo(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return { appVersion: '1.0.10', model: 'Test Phone', ...overrides } satisfies DeviceInfo;
}
