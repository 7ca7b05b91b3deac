import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useTheme } from '@/config/theme';

import { SurfaceContext } from './surface';

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

type Props = {
  children: ReactNode;
  // Edges that a header or the tab bar already keeps clear can be left out.
  edges?: readonly Edge[];
  // A background of the palette (a green page); without one, the scheme's page colour.
  background?: string;
  // Kept for the screens that said they follow the device: every screen does now.
  followScheme?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Screen({ children, edges = ALL_EDGES, background, style, testID }: Props) {
  const { palette } = useTheme();
  const backgroundColor = background ?? palette.backgroundLight;
  return (
    <SurfaceContext.Provider value={{ background: backgroundColor }}>
      <SafeAreaView edges={edges} style={[styles.screen, { backgroundColor }, style]} testID={testID}>
        {children}
      </SafeAreaView>
    </SurfaceContext.Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
