import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CameraSketchProps } from './port';
import type { WebStillSketch } from './web';

// The sketch's own canvas is put into the box within the drawing that shows it: nothing to decode.
export function SketchView({ sketch, style }: CameraSketchProps) {
  const box = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const host = box.current;
    const { canvas } = sketch as WebStillSketch;
    if (!host || !canvas) return undefined;
    host.appendChild(canvas);
    return () => canvas.remove();
  }, [sketch]);
  return (
    <View style={style} pointerEvents="none">
      <div ref={box} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
