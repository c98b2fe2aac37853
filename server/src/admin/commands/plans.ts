/*
 * Lists the plans one to a line, or prints a notice when there are none.
 */
import { PlanRepository } from '../../repositories/PlanRepository';
import type { Command } from './commandParts';

export const plans: Command = async (ctx) => {
  const all = await new PlanRepository(ctx.db).listAll();
  if (all.length === 0) return ['No plans yet.'];
  return all.map((plan) => {
    // Only null means no comment; an empty result would still print the dash.
    const comment = plan.result === null ? '' : `  — ${plan.result}`;
    return `${plan.id}  ${plan.phone}  ${plan.status}  ${plan.title}${comment}`;
  });
};
