/*
 * Shows how well the learner's answers are remembered and how many reviews are coming due. One
 * read yields the summary together with the moment it was taken for, and both travel down through
 * the body to the chart. Until that read is there the card shows a loading state, and a learner
 * without answers gets a single line in place of the figures. The chart draws nothing until its
 * container has been measured, since each x position follows from the width.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { spacing, useTheme } from '@/config/theme';
import { Card, ContentState, Text } from '@/ui';

import { dueLineText, startOfDayAfter, streakText, todayText } from './daily';
import { memorySummary, recallSentence, type MemorySummary } from './memory';
import { REVIEW_TEXT } from './reviewTexts';
import { useOnFocus } from './useOnFocus';

/**
 * The container's style and the drawing share this height. With the insets below it leaves 140 -
 * 14 - 22 = 104 for the bars.
 */
const HEIGHT = 140;
/**
 * The left inset holds the highest count and the bottom one the weekday names, so larger text
 * needs larger insets.
 */
const BOX = { left: 28, right: 8, top: 14, bottom: 22 };

const dayLabel = (at: number) => new Date(at).toLocaleDateString(undefined, { weekday: 'short' });

/**
 * The first entry is today and is part of the total: [3, 0, 2, 0, 0, 1, 0] gives 6 reviews, 3 of
 * them today. An empty list gives 0 and 0. The 7 is fixed text and does not follow the length of
 * the list.
 */
export function comingDueSummary(counts: readonly number[]): string {
  const total = counts.reduce((sum, count) => sum + count, 0);
  return `${total} reviews coming due in the next 7 days, ${counts[0] ?? 0} of them today.`;
}

// Reviews coming due on each of the next seven days, one bar a day on the exam chart's grid.
// One image to a screen reader, named by its summary.
function ComingDueChart({ counts, now }: { counts: readonly number[]; now: number }) {
  const { colors } = useTheme();
  const [width, setWidth] = useState(0);
  // At least 1, so a week with nothing due does not divide by zero in yOf, and the two grid lines
  // keep different keys.
  const top = Math.max(1, ...counts);
  const plotWidth = Math.max(0, width - BOX.left - BOX.right);
  const plotHeight = HEIGHT - BOX.top - BOX.bottom;
  // A width of 316 leaves a plot of 280, so seven days get 40 each.
  const slot = plotWidth / Math.max(1, counts.length);
  // SVG y grows downwards, so a higher count gets a smaller y. With a top of 4, a count of 0 lies
  // at 118, 2 at 66 and 4 at 14.
  const yOf = (count: number) => BOX.top + plotHeight - (count / top) * plotHeight;
  const summary = comingDueSummary(counts);
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width));
  return (
    <View>
      <View onLayout={onLayout} style={styles.chart} role="img" accessible accessibilityLabel={summary} testID="memory-chart">
        {width > 0 && (
          <Svg width={width} height={HEIGHT}>
            {[0, top].map((value) => (
              <Line key={value} x1={BOX.left} x2={width - BOX.right} y1={yOf(value)} y2={yOf(value)} stroke={colors.border} strokeWidth={1} />
            ))}
            <SvgText x={BOX.left - 6} y={yOf(top) + 4} fontSize={11} fontFamily="sans-serif" fill={colors.textMuted} textAnchor="end">
              {`${top}`}
            </SvgText>
            {counts.map((count, day) => {
              // A fifth of the slot stays free on either side of the bar: in a slot of 40 the
              // first bar runs from 36 to 60 and the second starts at 76.
              const x = BOX.left + day * slot + slot * 0.2;
              return (
                <Rect
                  key={day}
                  x={x}
                  y={yOf(count)}
                  width={slot * 0.6}
                  height={Math.max(0, yOf(0) - yOf(count))}
                  fill={colors.link}
                  testID={`memory-bar-${day}`}
                />
              );
            })}
            {counts.map((_, day) => (
              <SvgText
                key={`d${day}`}
                x={BOX.left + day * slot + slot / 2}
                y={HEIGHT - 6}
                fontSize={11}
                fontFamily="sans-serif"
                fill={colors.textMuted}
                textAnchor="middle"
              >
                {dayLabel(startOfDayAfter(now, day))}
              </SvgText>
            ))}
          </Svg>
        )}
      </View>
      <Text preset="caption" tone="muted" testID="memory-chart-summary">
        {summary}
      </Text>
    </View>
  );
}

function MemoryBody({ summary, now }: { summary: MemorySummary; now: number }) {
  // Tests answered and not dueToday: a learner who has answers but nothing due still gets the full
  // section.
  if (summary.answered === 0) return <Text testID="memory-due">{dueLineText({ kind: 'newcomer' })}</Text>;
  return (
    <>
      <Text testID="memory-due">{`${summary.dueToday} due today`}</Text>
      <Text testID="memory-recall" style={styles.line}>
        {recallSentence(summary)}
      </Text>
      <View style={styles.daily}>
        <Text testID="memory-streak">{streakText(summary.streak)}</Text>
        <Text testID="memory-today">{todayText(summary.today)}</Text>
      </View>
      <Text preset="label" role="heading" style={styles.subheading}>
        {REVIEW_TEXT.comingDueHeading}
      </Text>
      <ComingDueChart counts={summary.comingDue} now={now} />
    </>
  );
}

// The progress view's "Memory" section.
export function MemorySection() {
  const read = useOnFocus(readSummary);
  return (
    <Card style={styles.panel} testID="progress-memory">
      <Text preset="heading" style={styles.heading}>
        {REVIEW_TEXT.memoryHeading}
      </Text>
      {read === null ? <ContentState kind="loading" testID="memory-state" /> : <MemoryBody summary={read.summary} now={read.now} />}
    </Card>
  );
}

async function readSummary(now: number) {
  // The moment goes along with the counts so that the weekday names start from the day the counts
  // were made for, even when the chart is drawn again after midnight.
  return { summary: await memorySummary(now), now };
}

const styles = StyleSheet.create({
  panel: { gap: spacing.sm },
  heading: { marginBottom: spacing.xs },
  subheading: { marginTop: spacing.md, marginBottom: spacing.xs },
  line: { marginTop: spacing.xs },
  daily: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md, marginTop: spacing.xs },
  chart: { height: HEIGHT, width: '100%' },
});
