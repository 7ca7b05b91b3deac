/*
 * Renders the track and arc that RingFrame passes to its draw callback as SVG circles, the arc
 * last so it lies on top.
 */
import Svg, { Circle } from 'react-native-svg';

import { RingFrame, type CircularProgressProps } from './RingFrame';

export function CircularProgress(props: CircularProgressProps) {
  return (
    <RingFrame
      {...props}
      draw={({ size, testID, track, arc }) => (
        <Svg width={size} height={size}>
          <Circle {...track} />
          <Circle testID={`${testID}-arc`} {...arc} />
        </Svg>
      )}
    />
  );
}
