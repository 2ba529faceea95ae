import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { Animation } from './lottie';
import { createPlayer, type Player } from './player';

export interface AnimatedImageProps {
  source: Animation;
  loop?: boolean;
  autoPlay?: boolean;
  delayTime?: number;
  style?: StyleProp<ViewStyle>;
}

/** A vector animation that starts `delayTime` ms after it shows, when `autoPlay` is set. */
export function AnimatedImage({ source, loop = false, autoPlay = false, delayTime = 0, style }: AnimatedImageProps) {
  const holder = useRef<View>(null);
  const player = useRef<Player | null>(null);

  useEffect(() => {
    const made = holder.current ? createPlayer(holder.current, source, loop) : null;
    player.current = made;
    return () => {
      made?.destroy();
      player.current = null;
    };
  }, [source, loop]);

  useEffect(() => {
    let delay: ReturnType<typeof setTimeout> | undefined;
    // Lets the current event finish before the delay starts.
    const next = setTimeout(() => {
      if (autoPlay) delay = setTimeout(() => player.current?.play(), delayTime);
    }, 0);
    return () => {
      clearTimeout(next);
      clearTimeout(delay);
    };
  }, [autoPlay, delayTime]);

  return <View ref={holder} style={style} testID="animated-image" />;
}
