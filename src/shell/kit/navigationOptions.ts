/*
 * Holds style options for headers and tab bars. The primary header is derived from the default
 * one, and the tab options are built once for the running platform.
 */
import { Platform } from 'react-native';
import { Colors } from '../theme/Colors';

export const DefaultHeader = {
  headerStyle: {
    backgroundColor: Colors.lightest,
    shadowColor: 'transparent',
    borderBottomWidth: 0,
    elevation: 0,
  },
  headerTitleStyle: { flex: 1, textAlign: 'center' },
} as const;

/**
 * The spread keeps the flat, borderless look; backgroundColor must follow it to win.
 */
export const PrimaryHeader = {
  headerTintColor: Colors.white,
  headerStyle: { ...DefaultHeader.headerStyle, backgroundColor: Colors.primary },
  headerTitleStyle: { ...DefaultHeader.headerTitleStyle },
} as const;

/**
 * Takes the platform name as an argument, so either result can be had anywhere: 'ios' gives a
 * bottom of -8, anything else -1.
 */
export function makeDefaultTabs(os: string) {
  return {
    activeTintColor: Colors.primary,
    inactiveTintColor: Colors.dark,
    labelStyles: { bottom: os === 'ios' ? -8 : -1 },
    style: { backgroundColor: Colors.lightest, height: 56, paddingTop: 4, paddingBottom: 4 },
  } as const;
}

export const DefaultTabs = makeDefaultTabs(Platform.OS);
