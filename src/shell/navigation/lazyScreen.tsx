import { Suspense, use, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

export interface LazyScreen<Props extends object> {
  (props: Props): ReactElement;
  /** Loads the screen's code; once loaded, the screen shows at once. */
  preload(): Promise<void>;
}

/**
 * A screen whose code is loaded the first time it shows; until then its route shows an empty view
 * of the screen's background. A load that failed is tried again at the next showing.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  backgroundColor: string,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const background = StyleSheet.create({ view: { flex: 1, backgroundColor } }).view;

  function Loaded(props: Props) {
    const Screen = loaded ?? use(start());
    return <Screen {...props} />;
  }
  function LazyScreenView(props: Props) {
    return (
      <Suspense fallback={<View style={background} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreenView, { preload: () => start().then(() => undefined) });
}
