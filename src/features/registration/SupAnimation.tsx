import { assetAddress } from '../../ui/elements/assetAddress';
import { ShippedAnimation } from '../../ui/feedback/ShippedAnimation';

const supAnimationAddress = assetAddress('assets/lottie/sup.json');

/** The waiting page's animation, in its own chunk so the player loads only when it is shown. */
export default function SupAnimation() {
  return <ShippedAnimation address={supAnimationAddress} fit="contain" />;
}
