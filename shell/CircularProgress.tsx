/*
 * Draws a progress ring with the native SVG library: `RingFrame` supplies the ring's measurements
 * to `draw`, and `ringCircles` turns them into a track and an arc laid over it.
 */
import Svg, { Circle } from 'react-native-svg';

import { RingFrame, ringCircles, type CircularProgressProps } from './RingFrame';

export function CircularProgress(props: CircularProgressProps) {
  return (
    <RingFrame
      {...props}
      draw={(ring) => {
        const { track, arc } = ringCircles(ring);
        return (
          <Svg width={ring.size} height={ring.size}>
            <Circle {...track} />
            <Circle testID={`${ring.testID}-arc`} {...arc} />
          </Svg>
        );
      }}
    />
  );
}
