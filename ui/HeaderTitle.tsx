import { HeaderTitle } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import { useFontScale } from './fontScale';

// The navigator's own title size on the web; no screen sets another.
const WEB_TITLE_SIZE = 18;

// The navigator's header title, grown by the large-text scale of the browser tests.
function ScaledHeaderTitle({ style, ...rest }: ComponentProps<typeof HeaderTitle>) {
  const fontScale = useFontScale();
  return <HeaderTitle {...rest} style={[style, fontScale !== 1 && { fontSize: WEB_TITLE_SIZE * fontScale }]} />;
}

// Stack options for every screen. The phone draws its header titles natively, at the system's
// font scale; only the web's header, drawn by the navigator, needs the scale handed to it.
export const HEADER_TITLE_OPTIONS = Platform.OS === 'web' ? { headerTitle: ScaledHeaderTitle } : {};
