import { useColorSchemeChosen } from './appearance';
import { themeOf, type Scheme, type Theme } from './palettes';

export * from './palettes';

export function useTheme(): Theme {
  return themeOf(useColorSchemeChosen());
}

// Styles made from the theme, built once per scheme and shared by every instance.
export function themedStyles<T>(make: (theme: Theme) => T): () => T {
  const built = new Map<Scheme, T>();
  return function useThemedStyles() {
    const theme = useTheme();
    let styles = built.get(theme.scheme);
    if (styles === undefined) {
      styles = make(theme);
      built.set(theme.scheme, styles);
    }
    return styles;
  };
}
