import { AnimatedImage } from '../animation/AnimatedImage';
import { animations, type AnimationName } from '../animation/animations';

const DIALOG_DELAY_MS = 700;

/** A dialog's header animation, played once, 700 ms after the dialog shows unless `delayTime` says otherwise. */
export function DialogAnimation({
  name,
  size,
  delayTime = DIALOG_DELAY_MS,
}: {
  name: AnimationName;
  size: number;
  delayTime?: number;
}) {
  return (
    <AnimatedImage
      source={animations[name]}
      loop={false}
      autoPlay
      delayTime={delayTime}
      style={{ width: size, height: size, maxWidth: '100%', maxHeight: '100%' }}
    />
  );
}
