import { useState } from 'react';
import { logoAddress } from './assetAddress';

export interface RemoteImageProps {
  /** The picture's full address; an empty one shows the logo. */
  address: string | undefined;
  radius?: number;
  alt?: string;
  /** `contain` shows the whole picture, for pictures whose own text must not be cut. */
  fit?: 'cover' | 'contain';
}

type Progress = 'loading' | 'shown' | 'failed';

function LoadedImage({ address, radius, alt, fit }: Required<RemoteImageProps>) {
  const [progress, setProgress] = useState<Progress>(address ? 'loading' : 'failed');
  const failed = progress === 'failed';
  return (
    <img
      src={failed ? logoAddress : address}
      alt={alt}
      // The browser's HTTP cache keeps loaded pictures; nothing is drawn until one arrives.
      onLoad={() => {
        if (!failed) setProgress('shown');
      }}
      onError={() => setProgress('failed')}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: fit,
        borderRadius: radius,
        visibility: progress === 'loading' ? 'hidden' : 'visible',
      }}
    />
  );
}

/** A server picture that covers its box, with the logo in place of one that cannot load. */
export function RemoteImage({ address, radius = 10, alt = '', fit = 'cover' }: RemoteImageProps) {
  const source = address?.trim() ?? '';
  return <LoadedImage key={source} address={source} radius={radius} alt={alt} fit={fit} />;
}
