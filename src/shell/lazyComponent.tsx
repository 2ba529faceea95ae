import { Suspense, use, type ComponentType, type ReactElement } from 'react';

export interface LazyComponent<Props extends object> {
  (props: Props): ReactElement;
  /** Loads the component's code; once loaded, the component shows at once. */
  preload(): Promise<void>;
}

/**
 * A component whose code is loaded the first time it shows; until then `fallback` shows in its
 * place. A load that failed is tried again at the next showing.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: ReactElement | null,
): LazyComponent<Props> {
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

  function Loaded(props: Props) {
    const Component = loaded ?? use(start());
    return <Component {...props} />;
  }
  function LazyView(props: Props) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyView, { preload: () => start().then(() => undefined) });
}
