/** A user's personal members, empty: a new user's before the first form, a removed one's after. */
export const noPersonalData = {
  name: null,
  family: null,
  gender: null,
  code: null,
  relation: null,
  job: null,
  education: null,
  province: null,
  avatar: null,
} as const;
