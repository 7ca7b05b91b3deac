/*
 * Checks the progress displays at two levels. The ring's geometry, colour and label are tested as
 * plain function results, then a rendered ring is searched for its figure. The bar is rendered to
 * read the width of its fill, and its clamp is also called directly for a value that is not a
 * number.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/config/colors';

import { CircularProgress } from './CircularProgress';
import { clampPercentage, ringGeometry, ringLabel } from './progress';
import { ProgressReadingHeader } from './ProgressReadingHeader';

describe('progress ring', () => {
  // Colour is chosen from the unrounded progress and must exceed 50, while the label rounds halves
  // upward. So 49.5 reads 50% yet keeps the `incorrect` colour, and 50.5 reads 51% in `correct`.
  it.each([
    [50, Colors.incorrect, '50%'],
    [50.5, Colors.correct, '51%'],
    [0, Colors.incorrect, '0%'],
    [100, Colors.correct, '100%'],
    [200 / 3, Colors.correct, '67%'],
    [49.5, Colors.incorrect, '50%'],
  ])('at %p is drawn in %p and reads %p', (progress, color, label) => {
    expect(ringGeometry(100, 10, progress).color).toBe(color);
    expect(ringLabel(progress, '%')).toBe(label);
  });

  it('covers the share of the circle given by the progress', () => {
    // Half the stroke lies outside the radius, so (150 - 10) / 2 = 70 keeps the ring inside its
    // box. At 25 the dash is shifted by the uncovered three quarters.
    const { radius, circumference, dashOffset } = ringGeometry(150, 10, 25);
    expect(radius).toBe(70);
    expect(circumference).toBeCloseTo(2 * Math.PI * 70);
    expect(dashOffset).toBeCloseTo(circumference * 0.75);
    // An offset of a whole circumference hides the arc at 0; no offset shows the full circle at
    // 100.
    expect(ringGeometry(40, 4, 0).dashOffset).toBeCloseTo(ringGeometry(40, 4, 0).circumference);
    expect(ringGeometry(40, 4, 100).dashOffset).toBeCloseTo(0);
  });

  it('draws the number with its suffix, white on green, or no number at all', () => {
    const { rerender } = render(<CircularProgress progress={66.666} isGreenBackground />);
    expect(StyleSheet.flatten(screen.getByText('67%').props.style)).toEqual(expect.objectContaining({ color: Colors.textColor }));
    rerender(<CircularProgress progress={0} addingText="" />);
    expect(StyleSheet.flatten(screen.getByText('0').props.style)).toEqual(expect.objectContaining({ color: Colors.primary }));
    rerender(<CircularProgress progress={40} ignoreText />);
    // Matching any digit catches a figure however it is rounded or suffixed.
    expect(screen.queryByText(/\d/)).toBeNull();
  });
});

describe('progress bar', () => {
  it.each([
    [0, '0%'],
    [55, '55%'],
    [100, '100%'],
    [140, '100%'],
    [-3, '0%'],
  ])('at %p fills %p of the track', (percentage, width) => {
    render(<ProgressReadingHeader percentage={percentage} />);
    // The fill's style is a list of the fixed style and the computed width, so the match looks for
    // one entry with that width.
    expect(screen.getByTestId('progress-reading-header-fill').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width })]),
    );
  });

  it('treats a non-number as an empty bar', () => {
    // Math.min and Math.max would pass NaN through, so the clamp tests for finite numbers first;
    // that also turns Infinity into 0, not 100.
    expect(clampPercentage(Number.NaN)).toBe(0);
  });
});
