// On the phone every screen's code is in the one bundle already: the plan's reads come as they are.
import * as planData from './planData';

export const loadPlanData = (): Promise<typeof planData> => Promise.resolve(planData);
