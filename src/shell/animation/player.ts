import type { View } from 'react-native';
import type { Animation } from './lottie';

export interface Player {
  play(): void;
  destroy(): void;
}

/**
 * The light player (no `eval`) drawing into the element react-native-web renders for the view.
 * Loaded when the first animation shows, so the app's first screen does not carry it.
 */
export async function createPlayer(view: View, animation: Animation, loop: boolean): Promise<Player | null> {
  const container = view as unknown as Element;
  if (typeof container.appendChild !== 'function') return null;
  const { default: lottie } = await import('lottie-web/build/player/lottie_light');
  const item = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop,
    autoplay: false,
    // The player writes into the data it is given, and breaks where two places share one object.
    animationData: JSON.parse(JSON.stringify(animation)) as object,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  return { play: () => item.play(), destroy: () => item.destroy() };
}
