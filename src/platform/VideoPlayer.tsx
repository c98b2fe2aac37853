import { useEffect, useRef } from 'react';
import { chosenScreenControl } from './screenControl';
import type { ScreenControl } from './screenControl';

export interface VideoPlayerProps {
  address: string;
  /** The colour around the picture where it does not fill its frame. */
  backdrop: string;
  screenControl?: ScreenControl;
}

/**
 * A network video with the browser's own controls (full screen included). The screen stays awake
 * while it shows, and full screen turns the device to landscape.
 */
export function VideoPlayer({
  address,
  backdrop,
  screenControl = chosenScreenControl.current,
}: VideoPlayerProps) {
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    let release: (() => void) | undefined;
    let left = false;
    void screenControl.keepAwake().then((done) => {
      if (left) done();
      else release = done;
    });
    return () => {
      left = true;
      release?.();
    };
  }, [screenControl]);

  useEffect(() => {
    const doc = video.current?.ownerDocument;
    if (!doc) return;
    const onChange = () => {
      if (doc.fullscreenElement === video.current) void screenControl.lockLandscape();
      else screenControl.unlockOrientation();
    };
    doc.addEventListener('fullscreenchange', onChange);
    return () => {
      doc.removeEventListener('fullscreenchange', onChange);
      screenControl.unlockOrientation();
    };
  }, [screenControl]);

  return (
    <video
      ref={video}
      src={address}
      controls
      playsInline
      preload="metadata"
      style={{ width: '100%', aspectRatio: '16 / 9', background: backdrop, display: 'block' }}
    />
  );
}
