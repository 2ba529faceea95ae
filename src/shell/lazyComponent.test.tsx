/*
 * Checks lazyComponent with loads that the test settles by hand, so that each stage can be looked
 * at: fallback, component, failure and retry. The number of load calls counts as much as what is
 * on screen, since preloading and showing share one load until it fails.
 */
import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazyComponent';
import { renderShell } from './testing/renderShell';

function Greeting({ name }: { readonly name: string }) {
  return <Text>Olá, {name}</Text>;
}

/** A load held until the test settles it. */
function heldLoad() {
  // One entry for each call of load, in order, so loads[1] is the second attempt. The entry is
  // there as soon as load returns, because a promise runs its executor at once.
  const loads: {
    resolve: (component: ComponentType<{ name: string }>) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load = vi.fn(
    () =>
      new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  return { load, loads };
}

// One test switches to fake timers; the others wait with findByText and need the real clock back.
afterEach(() => vi.useRealTimers());

describe('lazyComponent', () => {
  it('shows the fallback while its code loads, then the component with its props', async () => {
    const { load, loads } = heldLoad();
    const Lazy = lazyComponent(load, <Text>carregando</Text>);
    // A render that suspends is awaited, as the app's own first render is.
    await act(async () => {
      renderShell(<Lazy name="Vera" />);
    });
    expect(screen.getByText('carregando')).toBeTruthy();
    await act(async () => loads[0]!.resolve(Greeting));
    expect(await screen.findByText('Olá, Vera')).toBeTruthy();
    expect(screen.queryByText('carregando')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once preloaded shows the component at once, loading its code only once', async () => {
    const { load, loads } = heldLoad();
    const Lazy = lazyComponent(load, <Text>carregando</Text>);
    // Calls load synchronously, so loads[0] can be settled on the next line. Awaiting the result
    // then makes sure the component is stored before the render, which is why getByText finds it
    // without waiting.
    const preloaded = Lazy.preload();
    loads[0]!.resolve(Greeting);
    await preloaded;
    renderShell(<Lazy name="Rui" />);
    expect(screen.getByText('Olá, Rui')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the fallback after a failed load and tries again, with no error shown', async () => {
    // Must come before the render, so that the retry pause is set on the fake clock and advancing
    // by 2,000 ms runs it out.
    vi.useFakeTimers();
    const { load, loads } = heldLoad();
    const Lazy = lazyComponent(load, <Text>carregando</Text>);
    await act(async () => {
      renderShell(<Lazy name="Ana" />);
    });
    await act(async () => loads[0]!.reject(new Error('Failed to fetch dynamically imported module')));
    expect(screen.getByText('carregando')).toBeTruthy();
    // Still one call, because the retry waits for its pause.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(2_000));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1]!.resolve(Greeting));
    expect(screen.getByText('Olá, Ana')).toBeTruthy();
  });

  it('rejects a failed preload, and the next showing loads again', async () => {
    const { load, loads } = heldLoad();
    const Lazy = lazyComponent(load, null);
    const preloaded = Lazy.preload();
    loads[0]!.reject(new Error('offline'));
    await expect(preloaded).rejects.toThrow('offline');
    await act(async () => {
      renderShell(<Lazy name="Lia" />);
    });
    // The failed attempt is not kept, so showing the component starts a second load instead of
    // reusing the rejected promise.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1]!.resolve(Greeting));
    expect(await screen.findByText('Olá, Lia')).toBeTruthy();
  });
});
