import { assetAddress } from '../elements/assetAddress';
import { ShippedAnimation } from './ShippedAnimation';

const errorAnimationAddress = assetAddress('assets/lottie/error.json');

/** The error animation, in its own chunk so the player loads only once an error is shown. */
export default function ErrorAnimation() {
  return <ShippedAnimation address={errorAnimationAddress} fit="cover" />;
}
