import { RingFrame, ringCircles, type CircularProgressProps } from './RingFrame';

// The same ring as on the phone, drawn with the browser's own SVG elements: the vector library
// then stays out of the pages that only show rings.
export function CircularProgress(props: CircularProgressProps) {
  return (
    <RingFrame
      {...props}
      draw={(ring) => {
        const { track, arc } = ringCircles(ring);
        return (
          <svg width={ring.size} height={ring.size} aria-hidden="true">
            <circle {...track} />
            <circle data-testid={`${ring.testID}-arc`} {...arc} />
          </svg>
        );
      }}
    />
  );
}
