import { LottieLight } from 'lottie-react';

/**
 * One of the app's own animations, played through once. Looping, it would go on drawing on the
 * page's own thread for as long as its page stays open, and it would move on past five seconds
 * with no way to stop it. Where the user has asked for less motion, the player holds its first
 * frame.
 */
export function ShippedAnimation({ address, fit }: { address: string; fit: 'cover' | 'contain' }) {
  return (
    <LottieLight
      src={address}
      autoplay
      loop={false}
      rendererSettings={{
        preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
      }}
      style={{ width: '100%', height: '100%' }}
    />
  );
}
