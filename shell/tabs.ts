// The three tabs of the home layout, in bar order.
export const TAB_NAMES = ['roadmap', 'practice', 'settings'] as const;
export type TabName = (typeof TAB_NAMES)[number];

// The analytics name of a pressed tab: the first tab name its route contains.
export function tabNameOfRoute(routeName: string): TabName | undefined {
  return TAB_NAMES.find((name) => routeName.includes(name));
}

// The bar's height at the default text size (the navigator's own). Larger text makes the labels
// taller than that, so the bar takes its height from them, never less.
const TAB_BAR_HEIGHT = 49;

export function tabBarHeightStyle(bottomInset: number) {
  return { height: 'auto', minHeight: TAB_BAR_HEIGHT + bottomInset } as const;
}
