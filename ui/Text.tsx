import { Text as NativeText, type TextProps } from 'react-native';

import { fixedColors, type, type TypePreset } from '@/config/theme';

import { useSurfaceTextColors } from './surface';

export type TextTone = 'default' | 'muted' | 'onGreen';

type Props = TextProps & { preset?: TypePreset; tone?: TextTone };

export function Text({ preset = 'body', tone = 'default', style, ...rest }: Props) {
  const surface = useSurfaceTextColors();
  const color = tone === 'onGreen' ? fixedColors.onGreen : tone === 'muted' ? surface.textMuted : surface.text;
  return <NativeText {...rest} role={rest.role ?? (preset === 'title' || preset === 'heading' ? 'heading' : undefined)} style={[type[preset], { color }, style]} />;
}
