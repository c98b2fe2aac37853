import { LottieLight } from 'lottie-react';
import { assetAddress } from './assetAddress';

const errorAnimationAddress = assetAddress('assets/lottie/error.json');

/** The error animation, in its own chunk so the player loads only once an error is shown. */
export default function ErrorAnimation() {
  return (
    <LottieLight
      src={errorAnimationAddress}
      autoplay
      loop
      rendererSettings={{ preserveAspectRatio: 'xMidYMid slice' }}
      style={{ width: '100%', height: '100%' }}
    />
  );
}
