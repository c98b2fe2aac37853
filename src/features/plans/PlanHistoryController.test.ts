/*
 * Runs PlanHistoryController against prepared answers from FakePlans, then checks the status it
 * ends in and the plans it holds. No screen is involved: loadPlans is called directly, where the
 * navigation would go through onInit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dismissBanner } from '../../ui/banners';
import { LoadStatus } from '../../ui/LoadStatus';
import { FakePlans } from '../../testing/FakePlans';
import { PlanHistoryController } from './PlanHistoryController';

// The banner is shared state outside the controller, so one raised by a failing case would last
// into the next test.
afterEach(() => dismissBanner());

describe('loadPlans', () => {
  // A null or absent list counts as an empty one and gives a count of 0. A malformed plan fails
  // the load instead, and plans stays undefined.
  it.each([
    { case: 'an empty list', body: { data: [] }, status: LoadStatus.empty, count: 0 },
    { case: 'a null list', body: { data: null }, status: LoadStatus.empty, count: 0 },
    { case: 'no "data"', body: {}, status: LoadStatus.empty, count: 0 },
    {
      case: 'two plans',
      body: { data: [{ id: 1 }, { id: 2 }] },
      status: LoadStatus.sucsess,
      count: 2,
    },
    { case: 'a malformed plan', body: { data: [7] }, status: LoadStatus.error, count: undefined },
  ])('$case ends in $status', async ({ body, status, count }) => {
    const plans = new FakePlans().answer({ statusCode: 200, body });
    const controller = new PlanHistoryController(plans);
    await controller.loadPlans();
    expect(plans.calls).toEqual([['getUserPlans']]);
    expect(controller.status.get()).toBe(status);
    expect(controller.plans?.data.length).toBe(count);
  });

  it('asks again on retry after a failure', async () => {
    const plans = new FakePlans().answer(
      { statusCode: 500, body: { data: 'خطای سرور' } },
      { statusCode: 200, body: { data: [{ id: 1 }] } },
    );
    // The same controller is used twice, so the second load has to leave the error status behind.
    const controller = new PlanHistoryController(plans);
    await controller.loadPlans();
    expect(controller.status.get()).toBe(LoadStatus.error);
    await controller.loadPlans();
    expect(controller.status.get()).toBe(LoadStatus.sucsess);
  });
});
