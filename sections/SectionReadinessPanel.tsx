/*
 * Draws the card that shows how ready the learner is for each exam section, with the exam date and
 * its countdown above the list. The run history goes into the readiness hook, which gives back the
 * rows, the date and the two actions that change it. The components here hold no state of their
 * own: rows and date pass down as props, and a picked or removed date goes back up through the
 * hook's callbacks. Until both the rows and the date are known, a loading state stands in for the
 * whole body.
 */
import { StyleSheet, View } from 'react-native';

import { textOn, useTheme, type Theme } from '@/config/theme';
import { Button, Card, ContentState, Text } from '@/ui';

import { daysUntilExam, EXAM_DATE_QUESTION, examCountdownLine, examDayLabel } from './examDate';
import { ExamDateInput } from './ExamDateInput';
import {
  chanceText,
  SECTION_CHANCE_RULE,
  sectionsToWorkOn,
  universalLine,
  type SectionLevel,
  type SectionRow,
  type SectionRun,
} from './sectionReadiness';
import { useSectionReadiness } from './useSectionReadiness';

export const SECTION_READINESS_HEADING = 'Readiness by section';

/**
 * The level is the lookup key, so a new level needs its own entry here; without one the badge
 * would get no background and textOn no colour to work from.
 */
const levelColor = (level: SectionLevel, palette: Theme['palette']) =>
  ({ ready: palette.correct, almost: palette.backgroundCircleActive, 'not-ready': palette.incorrect })[level];

export function SectionReadinessPanel({ history }: { history: readonly SectionRun[] }) {
  const { spacing } = useTheme();
  // Two kinds of "no value" meet here: an undefined examDate means it is still being loaded, while
  // null means it was loaded and none is set. Merging them would flash the date question at a
  // learner who already has a date.
  const { rows, examDate, pickExamDate, removeExamDate } = useSectionReadiness(history);
  return (
    <Card style={{ gap: spacing.md }} testID="progress-sections">
      <Text preset="heading" role="heading">
        {SECTION_READINESS_HEADING}
      </Text>
      {rows === null || examDate === undefined ? (
        <ContentState kind="loading" testID="progress-sections-state" />
      ) : (
        <>
          <ExamDateBlock examDate={examDate} rows={rows} onPick={pickExamDate} onRemove={removeExamDate} />
          <View role="list">
            {rows.map((row) => (
              <SectionRowView key={row.section} row={row} />
            ))}
          </View>
          <Text preset="label" testID="progress-universal">
            {universalLine(rows)}
          </Text>
          <Text preset="caption" tone="muted" testID="progress-sections-rule">
            {SECTION_CHANCE_RULE}
          </Text>
        </>
      )}
    </Card>
  );
}

function SectionRowView({ row }: { row: SectionRow }) {
  const { palette, colors, spacing, radius } = useTheme();
  // Compared with null rather than tested for truth, so a chance of 0 still gets its text. A null
  // chance drops out of both the spoken label and the visible lines.
  const chance = row.chance === null ? null : chanceText(row.chance);
  // Light labels on the light-scheme badges, dark ones on the dark scheme's lighter tints.
  const badge = levelColor(row.level, palette);
  // The row is one accessible element, so a screen reader speaks its label instead of the texts
  // inside. The label therefore has to repeat what is shown: name, level label, chance if there is
  // one, and the line.
  return (
    <View
      style={[styles.row, { borderBottomColor: colors.border, paddingVertical: spacing.sm, gap: spacing.xs }]}
      role="listitem"
      accessible
      accessibilityLabel={[row.name, row.label, chance, row.line].filter(Boolean).join(', ')}
      testID={`section-row-${row.section}`}
    >
      <View style={[styles.head, { gap: spacing.sm }]}>
        <Text preset="label" style={styles.grow}>
          {row.name}
        </Text>
        <View style={{ backgroundColor: badge, borderRadius: radius.md, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs }}>
          <Text preset="caption" style={{ color: textOn(badge) }} testID={`section-label-${row.section}`}>
            {row.label}
          </Text>
        </View>
      </View>
      {chance && <Text testID={`section-chance-${row.section}`}>{chance}</Text>}
      <Text preset="caption" tone="muted" testID={`section-line-${row.section}`}>
        {row.line}
      </Text>
    </View>
  );
}

type DateProps = { examDate: string | null; rows: readonly SectionRow[]; onPick: (day: string) => void; onRemove: () => void };

/**
 * Has two forms: the question with a button to set a date, or the countdown with buttons to change
 * or remove it.
 */
function ExamDateBlock({ examDate, rows, onPick, onRemove }: DateProps) {
  // Outlined buttons stay white in both schemes, so their colours are the fixed palette's.
  const { palette, spacing } = useTheme();
  // Stored text that names no real day, such as 31 February, also gives null and so falls back to
  // the question. The current time is read on each render, so the count is as fresh as the last
  // render.
  const days = examDate ? daysUntilExam(examDate, new Date()) : null;
  // The null checks matter: on the exam day days is 0, and a plain truth test would ask for the
  // date again.
  if (examDate === null || days === null) {
    return (
      <View style={{ gap: spacing.sm }} testID="exam-date">
        <Text>{EXAM_DATE_QUESTION}</Text>
        <ExamDateInput value={null} label="Set your exam date" onPick={onPick} color={palette.primary} />
      </View>
    );
  }
  // Shown while days is 0 or more. At -1 the advice disappears and the countdown says the date has
  // passed, but both buttons stay so the date can be replaced or cleared.
  const first = sectionsToWorkOn(rows);
  return (
    <View style={{ gap: spacing.sm }} testID="exam-date">
      <Text preset="label" testID="exam-countdown-line">
        {examCountdownLine(days)}
      </Text>
      <Text preset="caption" tone="muted">
        {examDayLabel(examDate)}
      </Text>
      {days >= 0 && (
        <Text testID="exam-work-first">
          {first.length === 0 ? 'All four sections look ready.' : `Work on first: ${first.map((row) => row.name).join(', ')}`}
        </Text>
      )}
      <View style={[styles.head, { gap: spacing.sm, flexWrap: 'wrap' }]}>
        <ExamDateInput value={examDate} label="Change your exam date" onPick={onPick} color={palette.primary} />
        <Button label="Remove date" variant="outlined" color={palette.textLight} onPress={onRemove} testID="exam-date-remove" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth },
  head: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
