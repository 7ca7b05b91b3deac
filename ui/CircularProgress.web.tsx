import { RingFrame, type CircularProgressProps } from './RingFrame';

// The same ring as on the phone, drawn with the browser's own SVG elements: the vector library
// then stays out of the pages that only show rings.
export function CircularProgress(props: CircularProgressProps) {
  return (
    <RingFrame
      {...props}
      draw={({ size, testID, track, arc }) => (
        <svg width={size} height={size} aria-hidden="true">
          <circle {...track} />
          <circle data-testid={`${testID}-arc`} {...arc} />
        </svg>
      )}
    />
  );
}
