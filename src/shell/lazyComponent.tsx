import { Suspense, use, type ComponentType, type ReactElement } from 'react';

export interface LazyComponent<Props extends object> {
  (props: Props): ReactElement;
  /** Loads the component's code; once loaded, the component shows at once. */
  preload(): Promise<void>;
}

// A failed load (the network gone before the app's files were stored offline) keeps the fallback
// in place and is tried again after this pause.
const RETRY_MS = 2_000;

/**
 * A component whose code is loaded the first time it shows; until then `fallback` shows in its
 * place.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: ReactElement | null,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  let showing: Promise<ComponentType<Props>> | undefined;
  const attempt = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const untilLoaded = (): Promise<ComponentType<Props>> =>
    attempt().catch(() => new Promise((resume) => setTimeout(resume, RETRY_MS)).then(untilLoaded));

  function Loaded(props: Props) {
    const Component = loaded ?? use((showing ??= untilLoaded()));
    return <Component {...props} />;
  }
  function LazyView(props: Props) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyView, { preload: () => attempt().then(() => undefined) });
}
