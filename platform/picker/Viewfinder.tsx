import { useEffect, useRef } from 'react';

import type { CameraSession } from './types';

/** The camera's live picture, filling its parent, whole, as the shutter will take it. */
export function Viewfinder({ session }: { session: CameraSession }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = session.stream;
    void element.play().catch(() => undefined);
    return () => {
      element.srcObject = null;
    };
  }, [session]);
  return (
    <video
      ref={video}
      muted
      playsInline
      autoPlay
      data-testid="viewfinder"
      style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}
