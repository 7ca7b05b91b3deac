import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useDeferredValue } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { textOn, themedStyles, useTheme } from '@/config/theme';
import { Text } from '@/ui';
import { useTextScale } from '@/ui/fontScale';
import { UI_TEXT } from '@/ui/texts';

import {
  bandCount,
  cellWidth,
  isUnitTest,
  placedRow,
  BAND_HEIGHT,
  runsLeftToRight,
  startsFromLeft,
  type LessonNode,
  type SectionPlan,
} from './learningPath';
import { labelLineCount } from './nodeLabel';
import { Pulse } from './Pulse';
import { RoadMapPath } from './RoadMapPath';

export type OpenReading = (node: LessonNode, sectionTitle: string) => void;

// Insets between the window and a node row: the list's, the block's and the grid's.
const INSET = 16;
const GRID_TOP = 95;
const CIRCLE = 50;
// A node's number must stay inside its circle of fixed size.
const NODE_NUMBER_MAX_SCALE = 1.5;
// Two label lines of 15: what a row grows by for each step of text scale.
const LABEL_LINE_HEIGHT = 15;
const LABEL_LINES_HEIGHT = 2 * LABEL_LINE_HEIGHT;
const LABEL_MIN_HEIGHT = 25;
const LABEL_SIZE = 12;

type NodeProps = {
  node: LessonNode;
  sectionTitle: string;
  reached: boolean;
  // The reading's test was finished: only then the tick and the word "finished".
  finished: boolean;
  current: boolean;
  leftToRight: boolean;
  cell: number;
  onOpen: OpenReading;
};

function nodeLabel(node: LessonNode, finished: boolean, current: boolean): string {
  return [`${node.indexTopic}. ${node.lesson}`, finished && UI_TEXT.readingFinished, current && UI_TEXT.readingCurrent]
    .filter(Boolean)
    .join(', ');
}

const NodeCell = memo(function NodeCell({ node, sectionTitle, reached, finished, current, leftToRight, cell, onOpen }: NodeProps) {
  const { palette } = useTheme();
  const styles = useStyles();
  const unitTest = isUnitTest(node.lesson);
  const textScale = useTextScale();
  const labelLines = labelLineCount(unitTest ? 'Unit Test' : node.lesson, cell, LABEL_SIZE, textScale);
  // A label cut to one line keeps the room of two below it (outside its box, which holds its
  // one line), so that the row stays as tall as the path's band expects.
  const labelRoom =
    labelLines === 1
      ? { marginBottom: LABEL_LINE_HEIGHT * textScale, alignSelf: 'stretch' as const }
      : { minHeight: LABEL_MIN_HEIGHT * textScale };
  const numberStyle = [styles.number, reached ? styles.numberReached : styles.numberPlain];
  const press = () => onOpen(node, sectionTitle);
  const a11y = {
    testID: `roadmap-node-${node.indexTopic}`,
    role: 'button' as const,
    // A button takes no checked or selected state on the web, so the name carries both.
    accessibilityLabel: nodeLabel(node, finished, current),
    accessibilityState: { checked: finished, selected: current },
    onPress: press,
  };
  if (unitTest) {
    // Rows that run right to left draw the diamond in a larger box; the two row renderers differ
    // only in these measures.
    const box = leftToRight ? 50 : 60;
    return (
      <View style={[styles.cell, { width: cell }]}>
        <View style={[styles.unitBox, { width: box, height: box }]}>
          {current && <PulseBox size={cell} box={box} />}
          <Pressable {...a11y} style={[styles.unitPress, { width: box, height: box }]}>
            <View style={styles.diamondBox} accessibilityLabel="Diamond shape">
              <View
                style={[
                  styles.diamond,
                  { backgroundColor: reached ? palette.backgroundCircleActive : palette.backgroundCircle },
                ]}
              />
            </View>
            <Text preset="plain" style={[numberStyle, styles.unitNumber, { top: leftToRight ? 14 : 18 }]} maxFontSizeMultiplier={NODE_NUMBER_MAX_SCALE}>{node.indexTopic}</Text>
            {finished && <FinishedMark />}
          </Pressable>
        </View>
        <Text preset="plain" style={[styles.label, labelRoom, { marginTop: leftToRight ? 28 : 27 }]} numberOfLines={labelLines}>
          Unit Test
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.cell, { width: cell }]}>
      <View>
        {current && <PulseBox size={cell} box={CIRCLE} />}
        <Pressable {...a11y} style={[styles.circle, reached ? styles.circleReached : styles.circlePlain]}>
          <Text preset="plain" style={numberStyle} maxFontSizeMultiplier={NODE_NUMBER_MAX_SCALE}>{node.indexTopic}</Text>
          {finished && <FinishedMark />}
        </Pressable>
      </View>
      <Text preset="plain" style={[styles.label, labelRoom]} numberOfLines={labelLines}>
        {node.lesson}
      </Text>
    </View>
  );
});

// A finished reading shows a tick, for learners who cannot tell the colours apart.
function FinishedMark() {
  const { palette } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.mark} testID="finished-mark">
      <Ionicons name="checkmark" size={12} color={palette.backgroundCircleActive} />
    </View>
  );
}

function PulseBox({ size, box }: { size: number; box: number }) {
  const styles = useStyles();
  return (
    <View style={[styles.pulseBox, { width: box, height: box }]}>
      <Pulse size={size} />
    </View>
  );
}

type SectionProps = {
  plan: SectionPlan;
  reached: ReadonlySet<number>;
  finished: ReadonlySet<number>;
  // The current reading's number when it lies in this section, else 0, so that a tap
  // redraws only the sections it touches.
  current: number;
  windowWidth: number;
  onOpen: OpenReading;
};

const SectionBlock = memo(function SectionBlock({ plan, reached, finished, current, windowWidth, onOpen }: SectionProps) {
  const styles = useStyles();
  const fromLeft = startsFromLeft(plan.bandsAbove);
  // Rows of large text grow taller: the path's bands grow with them so the nodes stay on it.
  const textScale = useTextScale();
  const stretch = (BAND_HEIGHT + LABEL_LINES_HEIGHT * (textScale - 1)) / BAND_HEIGHT;
  const cell = cellWidth(windowWidth);
  return (
    <View style={styles.block} testID={`roadmap-section-${plan.id}`}>
      <View style={styles.pill}>
        <Text preset="plain" style={styles.pillText} numberOfLines={1}>
          {plan.title}
        </Text>
      </View>
      <RoadMapPath
        numberOfLines={bandCount(plan.rows.length, plan.isLast)}
        fromLeft={fromLeft}
        isLast={plan.isLast}
        title={plan.title}
        width={windowWidth - 4 * INSET}
        windowWidth={windowWidth}
        stretch={stretch}
      />
      {plan.isLast && <View style={styles.endSpace} />}
      <View style={styles.grid}>
        {plan.rows.map((row, r) => {
          const leftToRight = runsLeftToRight(r, fromLeft);
          return (
            <View key={r} style={styles.row} testID={`roadmap-row-${plan.id}-${r}`}>
              {placedRow(row, leftToRight).map((node) => (
                <NodeCell
                  key={node.indexTopic}
                  node={node}
                  sectionTitle={plan.title}
                  reached={reached.has(node.indexTopic)}
                  finished={finished.has(node.indexTopic)}
                  current={node.indexTopic === current}
                  leftToRight={leftToRight}
                  cell={cell}
                  onOpen={onOpen}
                />
              ))}
            </View>
          );
        })}
      </View>
    </View>
  );
});

type Props = {
  plans: readonly SectionPlan[];
  // How many sections the first frame draws: those that fill the window. The rest follow in the
  // frame after, so the start does not wait for the whole path.
  firstSections: number;
  reached: ReadonlySet<number>;
  finished: ReadonlySet<number>;
  current: number;
  windowWidth: number;
  onOpen: OpenReading;
};

function holdsReading(plan: SectionPlan, indexTopic: number): boolean {
  const first = plan.rows[0]?.[0]?.indexTopic;
  const lastRow = plan.rows[plan.rows.length - 1];
  const last = lastRow?.[lastRow.length - 1]?.indexTopic;
  return first !== undefined && last !== undefined && indexTopic >= first && indexTopic <= last;
}

// The roadmap's sections as title pills over one winding path of numbered nodes.
export function LearningPath({ plans, firstSections, reached, finished, current, windowWidth, onOpen }: Props) {
  const shown = useDeferredValue(plans.length, Math.min(plans.length, firstSections));
  return (
    <View>
      {plans.slice(0, shown).map((plan) => (
        <SectionBlock
          key={plan.id}
          plan={plan}
          reached={reached}
          finished={finished}
          current={holdsReading(plan, current) ? current : 0}
          windowWidth={windowWidth}
          onOpen={onOpen}
        />
      ))}
    </View>
  );
}

const DIAMOND_SIDE = 60 / Math.SQRT2;

const useStyles = themedStyles(({ palette, shadows }) => StyleSheet.create({
  block: { marginTop: -40, marginHorizontal: INSET },
  pill: {
    minHeight: 40,
    borderRadius: 25,
    backgroundColor: palette.sectionBackground,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    top: 20,
    zIndex: 2,
  },
  pillText: { fontSize: 16, fontWeight: '600', color: palette.textCircleInactive },
  endSpace: { height: 100 },
  grid: { position: 'absolute', top: 0, left: 0, right: 0, marginTop: GRID_TOP, padding: INSET, zIndex: 1 },
  row: { flexDirection: 'row', alignSelf: 'center' },
  cell: { alignItems: 'center', marginBottom: 18 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadows.node,
  },
  circleReached: { backgroundColor: palette.backgroundCircleActive },
  circlePlain: { backgroundColor: palette.backgroundCircle },
  number: { fontSize: 18, fontWeight: 'bold' },
  numberReached: { color: textOn(palette.backgroundCircleActive) },
  numberPlain: { color: palette.textCircleInactive },
  unitBox: { alignItems: 'center', justifyContent: 'center', marginBottom: -20 },
  // A square turned a quarter-turn on its corner spans 60 across: drawn without the vector
  // library, which stays out of the start.
  diamondBox: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  diamond: { width: DIAMOND_SIDE, height: DIAMOND_SIDE, transform: [{ rotate: '45deg' }] },
  unitPress: { alignItems: 'center', justifyContent: 'center' },
  unitNumber: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  // Two lines of 12-point text with room for ascenders and descenders.
  label: { color: palette.textColor, fontSize: LABEL_SIZE, lineHeight: LABEL_LINE_HEIGHT, textAlign: 'center' },
  mark: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.backgroundLight,
    borderWidth: 1,
    borderColor: palette.backgroundCircleActive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pulseBox: { position: 'absolute', top: 0, alignSelf: 'center', backgroundColor: 'transparent' },
}));
