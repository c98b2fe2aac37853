import { reaction } from 'mobx';
import { mainStack, stepBack } from './navigation';

const guardState = { parnivarGuard: true };

/**
 * Maps the browser's back (and with it the phone's back button) onto one back step. One history
 * entry is kept pushed so that back stays in the app; when there is nothing left to step back,
 * the back is let through and the app is left.
 */
export function bindSystemBack(win: Window): () => void {
  let armed = false;
  const arm = () => {
    if (armed) return;
    win.history.pushState(guardState, '');
    armed = true;
  };
  const onPopState = () => {
    armed = false;
    if (stepBack()) arm();
    else win.history.back();
  };
  arm();
  win.addEventListener('popstate', onPopState);
  // After a back that could not leave (no earlier page), the next navigation re-arms the guard.
  const stopWatching = reaction(() => mainStack.entries, arm);
  return () => {
    win.removeEventListener('popstate', onPopState);
    stopWatching();
  };
}
