/**
 * How far the user has come, kept under "STEP-KEY": it picks the first route at start-up. A
 * stored integer outside these is read as it is and opens the root tabs, like `registered`.
 */
export const StartStep = { welcome: 0, signIn: 1, registration: 2, registered: 3 } as const;
export type StartStep = (typeof StartStep)[keyof typeof StartStep];
