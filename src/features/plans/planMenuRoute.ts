import { PlanMenuScreen } from './PlanMenuScreen';

export const planMenuRoute = { Screen: PlanMenuScreen };
