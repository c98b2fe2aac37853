import { reaction } from 'mobx';
import { afterNextFrame } from './afterNextFrame';
import { backSteps, stepBack } from './navigation';

const guardState = { parnivarGuard: true };

/**
 * Maps the browser's back (and with it the phone's back button) onto one back step. The history
 * holds a guard entry for each back step the stack has, and one more (the root tabs' own step
 * home): backs pressed faster than the app answers each find an entry of the app's, where a
 * single guard let the second leave the app or be lost. Once there is nothing left to step back,
 * the back is let through and the app is left. A new screen's guard is pushed once that screen
 * has been drawn, not inside the tap that opened it; a back pressed before then still finds
 * a guard of the app's.
 */
export function bindSystemBack(win: Window): () => void {
  let guards = 0;
  const fill = () => {
    const wanted = backSteps() + 1;
    for (; guards < wanted; guards++) win.history.pushState(guardState, '');
  };
  const onPopState = () => {
    guards = Math.max(0, guards - 1);
    if (stepBack()) fill();
    else win.history.back();
  };
  fill();
  win.addEventListener('popstate', onPopState);
  const stopWatching = reaction(backSteps, fill, { scheduler: afterNextFrame });
  return () => {
    win.removeEventListener('popstate', onPopState);
    stopWatching();
  };
}
