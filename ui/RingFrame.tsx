import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme, type Theme } from '@/config/theme';

import { useTextScale } from './fontScale';
import { ringGeometry, ringLabel, type RingGeometry } from './progress';
import { Text } from './Text';

export type CircularProgressProps = {
  size?: number;
  strokeWidth?: number;
  progress?: number;
  ignoreText?: boolean;
  textSize?: number;
  addingText?: string;
  isGreenBackground?: boolean;
  testID?: string;
};

type RingCircles = ReturnType<typeof ringCircles>;

// What a platform draws: the ring's box and its two circles.
type RingDrawing = RingCircles & { size: number; testID: string };

// The two circles of a ring, as attributes that the phone's and the browser's SVG elements share.
function ringCircles(
  { radius, circumference, dashOffset, aboveHalf, color }: RingGeometry,
  center: number,
  strokeWidth: number,
  onGreen: boolean,
  { ringOnGreen, palette }: Theme,
) {
  const circle = { cx: center, cy: center, r: radius, strokeWidth, fill: 'none' };
  const onGreenArc = aboveHalf ? ringOnGreen.aboveHalf : ringOnGreen.atHalfOrBelow;
  return {
    track: { ...circle, stroke: onGreen ? ringOnGreen.track : palette.progressBarBackground },
    arc: {
      ...circle,
      stroke: onGreen ? onGreenArc : color,
      strokeLinecap: 'round' as const,
      strokeDasharray: `${circumference}`,
      strokeDashoffset: dashOffset,
      transform: `rotate(-90 ${center} ${center})`,
    },
  };
}

// What the phone's and the browser's rings share: the named box and the label over the drawing.
export function RingFrame({
  size: baseSize = 100,
  strokeWidth: baseStrokeWidth = 10,
  progress = 75,
  ignoreText = false,
  textSize = 25,
  addingText = '%',
  isGreenBackground = false,
  testID = 'circular-progress',
  draw,
}: CircularProgressProps & { draw: (ring: RingDrawing) => ReactNode }) {
  const theme = useTheme();
  // The figure grows with the text size, and the ring with it, so the figure stays inside.
  const textScale = useTextScale();
  const size = baseSize * textScale;
  const strokeWidth = baseStrokeWidth * textScale;
  const circles = ringCircles(ringGeometry(size, strokeWidth, progress, theme.palette), size / 2, strokeWidth, isGreenBackground, theme);
  const label = ringLabel(progress, addingText);
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityRole="progressbar" accessibilityLabel={label}>
      {draw({ ...circles, size, testID })}
      {!ignoreText && (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <Text preset="plain" style={{ fontSize: textSize, fontWeight: 'bold', color: isGreenBackground ? theme.palette.textColor : theme.palette.primary }}>
            {label}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
