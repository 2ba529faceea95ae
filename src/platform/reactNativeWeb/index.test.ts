/*
 * Checks that the web entry point passes react-native-web through and adds inert versions of the
 * native-only exports: a lookup gives null, an enforced lookup an empty module.
 */
import { describe, expect, it } from 'vitest';
import { StyleSheet, Touchable, TurboModuleRegistry } from './index';

describe('react-native on the web', () => {
  it('re-exports react-native-web and stands in for the native module registry', () => {
    expect(typeof StyleSheet.create).toBe('function');
    expect(TurboModuleRegistry.get('RNSVGSvgViewModule')).toBeNull();
    expect(TurboModuleRegistry.getEnforcing('RNSVGSvgViewModule')).toEqual({});
    expect(Touchable.Mixin).toEqual({});
  });
});
