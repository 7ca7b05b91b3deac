import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { Colors } from '@/config/colors';
import { useTheme } from '@/config/theme';

import { SurfaceContext } from './surface';

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

type Props = {
  children: ReactNode;
  // Edges that a header or the tab bar already keeps clear can be left out.
  edges?: readonly Edge[];
  // A fixed background; without one the screen takes the white content colour,
  // or the scheme's background when it follows the device's appearance.
  background?: string;
  followScheme?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Screen({ children, edges = ALL_EDGES, background, followScheme = false, style, testID }: Props) {
  const { colors } = useTheme();
  const backgroundColor = background ?? (followScheme ? colors.background : Colors.backgroundLight);
  return (
    <SurfaceContext.Provider value={{ followsScheme: followScheme, background: backgroundColor }}>
      <SafeAreaView edges={edges} style={[styles.screen, { backgroundColor }, style]} testID={testID}>
        {children}
      </SafeAreaView>
    </SurfaceContext.Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
