// Shown when a failure has no text of its own. A module of its own, so that it loads only with
// the screens that can fail, not with the first one.
export const defaultFailureMessage = 'مشکلی پیش امده است.';
