import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyComponent, type LazyComponent } from '../lazyComponent';

/**
 * A screen whose code is loaded the first time it shows; until then its route shows an empty view
 * of the screen's background.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  backgroundColor: string,
): LazyComponent<Props> {
  const background = StyleSheet.create({ view: { flex: 1, backgroundColor } }).view;
  return lazyComponent(load, <View style={background} />);
}
