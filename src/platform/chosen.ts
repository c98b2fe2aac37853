/**
 * A device facility in use: the web implementation, unless the Android app chose its native one at
 * start-up. Each facility has its own, so a screen loads only the web code it uses. Read `current`
 * when the facility is needed, never into a module-level constant, which would keep the web one
 * from before the choice.
 */
export interface Chosen<T> {
  readonly current: T;
  choose(replacement: T): void;
}

export function chosen<T>(web: T): Chosen<T> {
  let current = web;
  return {
    get current() {
      return current;
    },
    choose(replacement) {
      current = replacement;
    },
  };
}
