import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/config/theme';

import { OnSurface } from './surface';

// Figures and the onboarding pictures are drawn on white: in dark they sit on a white card so
// their lines and labels still read. In light the card is the page itself and adds nothing.
export function PictureCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { scheme, fixed, radius, spacing } = useTheme();
  if (scheme === 'light') return <>{children}</>;
  return (
    <View style={[{ backgroundColor: fixed.pictureCard, borderRadius: radius.md, padding: spacing.sm }, style]}>
      <OnSurface background={fixed.pictureCard}>{children}</OnSurface>
    </View>
  );
}
