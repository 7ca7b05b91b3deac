// On the web the plan's reads, with the review's scheduler, are a chunk of their own, fetched on
// the plan's first look rather than with the roadmap's start.
export const loadPlanData = () => import('./planData');
