import Svg, { Circle } from 'react-native-svg';

import { Colors } from '@/config/colors';

import { RingFrame, type CircularProgressProps } from './RingFrame';

export function CircularProgress(props: CircularProgressProps) {
  return (
    <RingFrame
      {...props}
      draw={({ size, strokeWidth, center, radius, circumference, dashOffset, color, testID }) => (
        <Svg width={size} height={size}>
          <Circle cx={center} cy={center} r={radius} stroke={Colors.progressBarBackground} strokeWidth={strokeWidth} fill="none" />
          <Circle
            testID={`${testID}-arc`}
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
        </Svg>
      )}
    />
  );
}
