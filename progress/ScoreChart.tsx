import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Polyline, Rect, Text as SvgText } from 'react-native-svg';

import { spacing, useTheme } from '@/config/theme';
import type { ExamRecord } from '@/exam';
import { PASS_PERCENT } from '@/exam';
import { Text, UI_TEXT } from '@/ui';

import { chartPoints, chartSummary, polylinePoints, yOf, type ChartBox } from './historyChart';

/**
 * Used for the container, the SVG and the box alike. The container keeps this height before the
 * drawing exists, so the content below does not jump when it appears.
 */
const HEIGHT = 180;
/**
 * Half the side of a final test's square, which is 10 wide before it is turned by 45 degrees;
 * circles get a radius one smaller, 4.
 */
const MARK = 5;

type Props = { history: readonly ExamRecord[] };

// Scores of the latest exams against the pass line. The drawing is one image to a screen
// reader, named by the summary; the list under it carries the figures.
export function ScoreChart({ history }: Props) {
  const { colors, palette } = useTheme();
  const finalColor = palette.backgroundCircleActive;
  const [width, setWidth] = useState(0);
  const box: ChartBox = { width, height: HEIGHT, left: 40, right: 12, top: 10, bottom: 10 };
  const points = width > 0 ? chartPoints(history, box) : [];
  const line = colors.link;
  const passY = yOf(PASS_PERCENT, box);
  const summary = chartSummary(history);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width));

  return (
    <View>
      <View
        onLayout={onLayout}
        style={styles.chart}
        role="img"
        accessible
        accessibilityLabel={summary}
        testID="progress-chart"
      >
        {width > 0 && (
          <Svg width={width} height={HEIGHT}>
            {[0, 50, 100].map((percent) => (
              <Line
                key={percent}
                x1={box.left}
                x2={width - box.right}
                y1={yOf(percent, box)}
                y2={yOf(percent, box)}
                stroke={colors.border}
                strokeWidth={1}
              />
            ))}
            {[0, 50, 100].map((percent) => (
              <SvgText key={`l${percent}`} x={box.left - 6} y={yOf(percent, box) + 4} fontSize={11} fontFamily="sans-serif" fill={colors.textMuted} textAnchor="end">
                {`${percent}`}
              </SvgText>
            ))}
            <Line
              x1={box.left}
              x2={width - box.right}
              y1={passY}
              y2={passY}
              stroke={palette.incorrect}
              strokeWidth={1.5}
              strokeDasharray="6 4"
              testID="progress-chart-pass-line"
            />
            <SvgText x={box.left - 6} y={passY + 4} fontSize={11} fontFamily="sans-serif" fill={palette.incorrect} textAnchor="end">
              {`${PASS_PERCENT}`}
            </SvgText>
            {points.length > 1 && <Polyline points={polylinePoints(points)} fill="none" stroke={line} strokeWidth={2} />}
            {points.map((point) =>
              point.final ? (
                <Rect
                  key={point.id}
                  x={point.x - MARK}
                  y={point.y - MARK}
                  width={MARK * 2}
                  height={MARK * 2}
                  fill={finalColor}
                  transform={`rotate(45 ${point.x} ${point.y})`}
                  testID={`progress-chart-final-${point.id}`}
                />
              ) : point.asGiven ? (
                <Rect
                  key={point.id}
                  x={point.x - MARK + 1}
                  y={point.y - MARK + 1}
                  width={MARK * 2 - 2}
                  height={MARK * 2 - 2}
                  fill={colors.card}
                  stroke={line}
                  strokeWidth={2}
                  testID={`progress-chart-given-${point.id}`}
                />
              ) : (
                <Circle key={point.id} cx={point.x} cy={point.y} r={MARK - 1} fill={line} testID={`progress-chart-point-${point.id}`} />
              ),
            )}
          </Svg>
        )}
      </View>
      <View style={styles.legend} aria-hidden>
        <Legend color={line} label={UI_TEXT.otherExamMark} round />
        <Legend color={finalColor} label={UI_TEXT.finalTestMark} />
        <Legend color={line} label={UI_TEXT.asGivenMark} hollow />
        <Legend color={palette.incorrect} label={UI_TEXT.passLine} dashed />
      </View>
      <Text preset="caption" tone="muted" testID="progress-chart-summary">
        {summary}
      </Text>
    </View>
  );
}

function Legend({ color, label, round, dashed, hollow }: { color: string; label: string; round?: boolean; dashed?: boolean; hollow?: boolean }) {
  if (hollow) {
    return (
      <View style={styles.legendItem}>
        <View style={[styles.swatch, styles.hollow, { borderColor: color }]} />
        <Text preset="caption">{label}</Text>
      </View>
    );
  }
  return (
    <View style={styles.legendItem}>
      <View
        style={[
          styles.swatch,
          { backgroundColor: dashed ? 'transparent' : color, borderColor: color },
          round && styles.round,
          !round && !dashed && styles.diamond,
          dashed && styles.dashed,
        ]}
      />
      <Text preset="caption">{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { height: HEIGHT, width: '100%' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginVertical: spacing.sm },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  swatch: { width: 10, height: 10, borderWidth: 1 },
  round: { borderRadius: 5 },
  hollow: { borderWidth: 2, backgroundColor: 'transparent' },
  diamond: { transform: [{ rotate: '45deg' }] },
  dashed: { height: 0, width: 16, borderWidth: 0, borderTopWidth: 2, borderStyle: 'dashed' },
});
