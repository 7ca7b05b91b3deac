import { Colors } from '@/config/colors';
import type { Palette } from '@/config/palettes';
import { roundPercentage } from '@/lib/percentage';

export function clampPercentage(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

// Geometry and colour of a progress ring: the arc covers progress / 100 of the circle.
export type RingGeometry = { radius: number; circumference: number; dashOffset: number; aboveHalf: boolean; color: string };

// The arc's colour comes from the scheme's palette (the light one unless told).
export function ringGeometry(size: number, strokeWidth: number, progress: number, palette: Palette = Colors): RingGeometry {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const dashOffset = circumference - (progress / 100) * circumference;
  const aboveHalf = progress > 50;
  const color = aboveHalf ? palette.correct : palette.incorrect;
  return { radius, circumference, dashOffset, aboveHalf, color };
}

// The ring's number: rounded, halves upward, followed by its suffix.
export function ringLabel(progress: number, addingText: string): string {
  return `${roundPercentage(progress)}${addingText}`;
}
