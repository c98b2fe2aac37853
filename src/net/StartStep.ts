// How far the user has come, kept under "STEP-KEY": it picks the first route at start-up. A
// stored integer outside these is read as it is and opens the root tabs, like `registeredStep`.
export const welcomeStep = 0;
export const signInStep = 1;
export const registrationStep = 2;
export const registeredStep = 3;

export type StartStep =
  typeof welcomeStep | typeof signInStep | typeof registrationStep | typeof registeredStep;
