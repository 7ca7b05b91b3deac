import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';

import { ringGeometry, ringLabel } from './progress';

type Props = {
  size?: number;
  strokeWidth?: number;
  progress?: number;
  ignoreText?: boolean;
  textSize?: number;
  addingText?: string;
  isGreenBackground?: boolean;
  testID?: string;
};

// The same ring as on the phone, drawn with the browser's own SVG elements: the vector library
// then stays out of the pages that only show rings.
export function CircularProgress({
  size = 100,
  strokeWidth = 10,
  progress = 75,
  ignoreText = false,
  textSize = 25,
  addingText = '%',
  isGreenBackground = false,
  testID = 'circular-progress',
}: Props) {
  const { radius, circumference, dashOffset, color } = ringGeometry(size, strokeWidth, progress);
  const center = size / 2;
  const label = ringLabel(progress, addingText);
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
    >
      <svg width={size} height={size} aria-hidden="true">
        <circle
          cx={center}
          cy={center}
          r={radius}
          stroke={Colors.progressBarBackground}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <circle
          data-testid={`${testID}-arc`}
          cx={center}
          cy={center}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference}`}
          strokeDashoffset={dashOffset}
          fill="none"
          transform={`rotate(-90 ${center} ${center})`}
        />
      </svg>
      {!ignoreText && (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <Text
            style={{
              fontSize: textSize,
              fontWeight: 'bold',
              color: isGreenBackground ? Colors.textColor : Colors.primary,
            }}
          >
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
