import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { TOUCH_TARGET, useTheme } from '@/config/theme';
import { SECTION_NAMES } from '@/services/examSection';
import { TESTED_SECTIONS, type TestedSection } from '@/services/examSection';
import { OnSurface, Text, UI_TEXT } from '@/ui';

import { SECTION_PASS_MARK, SECTION_TEST_QUESTIONS } from './passChance';
import type { SectionRun } from './sectionReadiness';
import { SECTION_TEST_MINUTES, sectionVerdict } from './sectionTest';

export const SECTION_TESTS_TITLE = 'Section tests';

type Props = {
  visible: boolean;
  onClose: () => void;
  // A tap on a section starts its test at once.
  onStart: (section: TestedSection) => void;
  onStartUniversal: () => void;
  // The Universal exam's rule, as its starter states it.
  universalRule: string;
  // Each section's last test, where there is one.
  lastTests: Partial<Record<TestedSection, Pick<SectionRun, 'score' | 'questionCount'>>>;
};

function lastTestText(run: Pick<SectionRun, 'score' | 'questionCount'> | undefined): string | null {
  return run ? `Last: ${run.score} of ${run.questionCount} · ${sectionVerdict(run.score, run.questionCount)}` : null;
}

export function SectionTestSheet({ visible, onClose, onStart, onStartUniversal, universalRule, lastTests }: Props) {
  const { palette, fixed, spacing, radius } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={SECTION_TESTS_TITLE}>
      <View style={[styles.backdrop, { backgroundColor: fixed.overlay }]} testID="section-sheet-backdrop">
        <View
          style={[styles.sheet, { backgroundColor: palette.backgroundLight, borderTopLeftRadius: radius.xl, padding: spacing.sm }]}
          testID="section-sheet"
        >
          <OnSurface>
            <View style={[styles.header, { gap: spacing.xs }]}>
              <Pressable onPress={onClose} testID="section-sheet-close" role="button" accessibilityLabel={UI_TEXT.close} style={styles.close}>
                <Ionicons name="close" size={24} color={palette.textLight} />
              </Pressable>
              <Text preset="heading" role="heading">
                {SECTION_TESTS_TITLE}
              </Text>
            </View>
            <Text preset="caption" tone="muted" style={{ paddingHorizontal: spacing.lg, paddingBottom: spacing.md }}>
              {`${SECTION_TEST_QUESTIONS} questions of one section in ${SECTION_TEST_MINUTES} minutes. ${SECTION_PASS_MARK} right answers pass.`}
            </Text>
            {TESTED_SECTIONS.map((section) => (
              <Pressable
                key={section}
                onPress={() => onStart(section)}
                testID={`section-test-${section}`}
                role="button"
                accessibilityLabel={`${SECTION_NAMES[section]} section test`}
                style={[
                  styles.row,
                  { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg, borderBottomColor: fixed.textMuted },
                ]}
              >
                <View style={styles.rowText}>
                  <Text preset="body">{SECTION_NAMES[section]}</Text>
                  {lastTestText(lastTests[section]) && (
                    <Text preset="caption" tone="muted" testID={`section-last-${section}`}>
                      {lastTestText(lastTests[section])}
                    </Text>
                  )}
                </View>
                <Ionicons name="chevron-forward" size={20} color={palette.correct} />
              </Pressable>
            ))}
            <Pressable
              onPress={onStartUniversal}
              testID="universal-exam-start"
              role="button"
              style={[styles.row, { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg }]}
            >
              <View style={styles.rowText}>
                <Text preset="body">Universal exam</Text>
                <Text preset="caption" tone="muted">
                  {universalRule}
                </Text>
              </View>
              <Ionicons name="chevron-forward" size={20} color={palette.correct} />
            </Pressable>
          </OnSurface>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center' },
  close: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, gap: 2 },
  row: {
    gap: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
