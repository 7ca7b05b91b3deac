// The three tabs of the home layout, in bar order.
export const TAB_NAMES = ['roadmap', 'practice', 'settings'] as const;
export type TabName = (typeof TAB_NAMES)[number];

// The analytics name of a pressed tab: the first tab name its route contains.
export function tabNameOfRoute(routeName: string): TabName | undefined {
  return TAB_NAMES.find((name) => routeName.includes(name));
}
