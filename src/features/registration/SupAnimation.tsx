import { LottieLight } from 'lottie-react';
import { assetAddress } from '../../ui/assetAddress';

const supAnimationAddress = assetAddress('assets/lottie/sup.json');

/** The waiting page's animation, in its own chunk so the player loads only when it is shown. */
export default function SupAnimation() {
  return (
    <LottieLight
      src={supAnimationAddress}
      autoplay
      loop
      rendererSettings={{ preserveAspectRatio: 'xMidYMid meet' }}
      style={{ width: '100%', height: '100%' }}
    />
  );
}
