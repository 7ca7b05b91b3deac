import { Text as NativeText, type TextProps } from 'react-native';

import { type, useTheme, type TypePreset } from '@/config/theme';

import { scaleTextStyle, useFontScale } from './fontScale';
import { useSurfaceTextColors } from './surface';

// `soft` is the palette's dark grey of card titles on white.
export type TextTone = 'default' | 'muted' | 'soft' | 'onGreen';

// `plain` takes no type preset: the style gives size and line height.
type Props = TextProps & { preset?: TypePreset | 'plain'; tone?: TextTone };

export function Text({ preset = 'body', tone = 'default', style, ...rest }: Props) {
  const { palette, fixed } = useTheme();
  const surface = useSurfaceTextColors();
  const fontScale = useFontScale();
  const color = { onGreen: fixed.onGreen, muted: surface.textMuted, soft: palette.textLight, default: surface.text }[tone];
  return (
    <NativeText
      {...rest}
      role={rest.role ?? (preset === 'display' || preset === 'title' || preset === 'heading' ? 'heading' : undefined)}
      style={scaleTextStyle([preset === 'plain' ? undefined : type[preset], { color }, style], fontScale, rest.maxFontSizeMultiplier)}
    />
  );
}
