// A submitted plan's review status, and how the app and the console name it.
export const planStatusLabels = {
  reviewing: 'در حال بررسی',
  accepted: 'تایید شده',
  rejected: 'رد شده',
} as const;

export type PlanStatus = keyof typeof planStatusLabels;

export const planStatuses = Object.keys(planStatusLabels) as readonly PlanStatus[];

export function isPlanStatus(text: string | undefined): text is PlanStatus {
  return (planStatuses as readonly (string | undefined)[]).includes(text);
}
