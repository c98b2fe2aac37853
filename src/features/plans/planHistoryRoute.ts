import { PlanHistoryBinding } from './PlanHistoryBinding';
import { PlanHistoryScreen } from './PlanHistoryScreen';

export const planHistoryRoute = { Screen: PlanHistoryScreen, binding: PlanHistoryBinding };
