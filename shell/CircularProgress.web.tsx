import { Colors } from '@/config/colors';

import { RingFrame, type CircularProgressProps } from './RingFrame';

// The same ring as on the phone, drawn with the browser's own SVG elements: the vector library
// then stays out of the pages that only show rings.
export function CircularProgress(props: CircularProgressProps) {
  return (
    <RingFrame
      {...props}
      draw={({ size, strokeWidth, center, radius, circumference, dashOffset, color, testID }) => (
        <svg width={size} height={size} aria-hidden="true">
          <circle cx={center} cy={center} r={radius} stroke={Colors.progressBarBackground} strokeWidth={strokeWidth} fill="none" />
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
      )}
    />
  );
}
