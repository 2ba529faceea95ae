import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CameraPreviewProps } from './port';
import type { WebCameraSession } from './web';

// The session's own <video> is put into the box, so the still and the view show the same frames.
export function VideoPreview({ session, style }: CameraPreviewProps) {
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const host = box.current;
    const video = (session as WebCameraSession | null)?.video;
    if (!host || !video) return undefined;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    host.appendChild(video);
    return () => {
      video.remove();
    };
  }, [session]);
  return (
    <View style={[styles.Box, style]} pointerEvents="none">
      <div ref={box} data-testid="camera-preview" style={{ width: '100%', height: '100%' }} />
    </View>
  );
}

const styles = StyleSheet.create({ Box: { backgroundColor: '#000', overflow: 'hidden' } });
