/*
 * Draws a progress ring as a fixed square box with an optional label over it, leaving the SVG
 * itself to the caller. RingFrame turns the size, stroke and progress into geometry and hands that
 * to its draw callback as one RingDrawing. ringCircles takes such a drawing and derives the
 * attributes of the track and the arc from it. Nothing is kept between renders: the drawing and
 * the label are both worked out again from the props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { ringOnGreenColors } from '@/config/theme';

import { ringGeometry, ringLabel, type RingGeometry } from './progress';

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

export type RingDrawing = RingGeometry & { size: number; strokeWidth: number; center: number; testID: string; onGreen: boolean };

// The two circles of a ring, as attributes that the phone's and the browser's SVG elements share.
export function ringCircles({ center, radius, strokeWidth, circumference, dashOffset, color, onGreen }: RingDrawing) {
  const circle = { cx: center, cy: center, r: radius, strokeWidth, fill: 'none' };
  // The color chosen by the geometry doubles as the signal for which green-background color
  // applies. A new color there that is not Colors.correct would fall to atHalfOrBelow.
  const arcColor = color === Colors.correct ? ringOnGreenColors.aboveHalf : ringOnGreenColors.atHalfOrBelow;
  return {
    track: { ...circle, stroke: onGreen ? ringOnGreenColors.track : Colors.progressBarBackground },
    arc: {
      ...circle,
      stroke: onGreen ? arcColor : color,
      strokeLinecap: 'round' as const,
      strokeDasharray: `${circumference}`,
      strokeDashoffset: dashOffset,
      transform: `rotate(-90 ${center} ${center})`,
    },
  };
}

// What the phone's and the browser's rings share: the named box and the label over the drawing.
export function RingFrame({
  size = 100,
  strokeWidth = 10,
  progress = 75,
  ignoreText = false,
  textSize = 25,
  addingText = '%',
  isGreenBackground = false,
  testID = 'circular-progress',
  draw,
}: CircularProgressProps & { draw: (ring: RingDrawing) => ReactNode }) {
  const geometry = ringGeometry(size, strokeWidth, progress);
  // One string serves as the accessibility label and the visible text, so a ring with ignoreText
  // set still announces its value.
  const label = ringLabel(progress, addingText);
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityRole="progressbar" accessibilityLabel={label}>
      {draw({ ...geometry, size, strokeWidth, center: size / 2, testID, onGreen: isGreenBackground })}
      {!ignoreText && (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <Text style={{ fontSize: textSize, fontWeight: 'bold', color: isGreenBackground ? Colors.textColor : Colors.primary }}>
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
