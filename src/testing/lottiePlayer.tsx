// The animation player draws on a canvas, which the test DOM lacks: loading the real one throws
// at import, after the test that showed it may have ended. Screen tests get this silent stand-in;
// the journeys play the real animations in the browser.
export function LottieLight({ src }: { src?: string }) {
  return <div data-animation={src} />;
}
