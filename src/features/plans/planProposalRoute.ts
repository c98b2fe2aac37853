import { PlanProposalBinding } from './PlanProposalBinding';
import { PlanProposalScreen } from './PlanProposalScreen';

export const planProposalRoute = { Screen: PlanProposalScreen, binding: PlanProposalBinding };
