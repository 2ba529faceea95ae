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
export function AnimatedImage({
  source,
  loop = false,
  autoPlay = false,
  delayTime = 0,
  style,
}: AnimatedImageProps) {
  const holder = useRef<View>(null);
  const player = useRef<Player | null>(null);
  // The delay may end before the player has loaded; it then starts as soon as it is ready.
  const due = useRef(false);

  useEffect(() => {
    let live = true;
    let made: Player | null = null;
    const view = holder.current;
    if (view) {
      createPlayer(view, source, loop)
        .then((loaded) => {
          if (!live) return loaded?.destroy();
          made = loaded;
          player.current = loaded;
          if (due.current) loaded?.play();
        })
        // Without its player the view stays blank; the dialog around it works the same.
        .catch(() => undefined);
    }
    return () => {
      live = false;
      made?.destroy();
      player.current = null;
    };
  }, [source, loop]);

  useEffect(() => {
    due.current = false;
    let delay: ReturnType<typeof setTimeout> | undefined;
    // Lets the current event finish before the delay starts.
    const next = setTimeout(() => {
      if (!autoPlay) return;
      delay = setTimeout(() => {
        due.current = true;
        player.current?.play();
      }, delayTime);
    }, 0);
    return () => {
      clearTimeout(next);
      clearTimeout(delay);
    };
  }, [autoPlay, delayTime]);

  return <View ref={holder} style={style} testID="animated-image" />;
}
