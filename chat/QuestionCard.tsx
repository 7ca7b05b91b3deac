/*
 * Draws a folding panel with one question and its answer options. The question arrives ready to
 * show in the shown prop, and the single piece of state is whether the body is open, which the
 * header row flips. While folded, the body is not rendered at all, so its texts cannot be found on
 * the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacing, TOUCH_TARGET, useTheme } from '@/config/theme';
import { Text } from '@/ui';

import type { ShownQuestion } from './questionShown';

/**
 * Serves both as the visible heading and in the spoken label, which reads "The question, hidden"
 * once folded.
 */
export const QUESTION_CARD_TITLE = 'The question';

// The question being discussed, above the conversation; folds away to leave the chat its room.
export function QuestionCard({ shown }: { shown: ShownQuestion }) {
  const theme = useTheme();
  // Starts open. The choice lives in the mounted card, so a fresh mount shows the question again.
  const [open, setOpen] = useState(true);
  return (
    <View style={[styles.card, { backgroundColor: theme.palette.grayColor, borderBottomColor: theme.palette.progressBarBackground }]} testID="chat-question">
      <Pressable
        onPress={() => setOpen((was) => !was)}
        role="button"
        aria-expanded={open}
        accessibilityLabel={`${QUESTION_CARD_TITLE}, ${open ? 'shown' : 'hidden'}`}
        testID="chat-question-toggle"
        style={styles.toggle}
      >
        <Text preset="label" style={styles.grow}>
          {QUESTION_CARD_TITLE}
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={theme.fixed.text} />
      </Pressable>
      {open && (
        <View style={styles.body} testID="chat-question-body">
          <Text preset="body" testID="chat-question-text">
            {shown.question}
          </Text>
          {shown.options.map((option) => (
            <Text key={option.label} preset="caption" testID={`chat-question-option-${option.label}`}>
              {`${option.label}. ${option.text}`}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: spacing.lg, borderBottomWidth: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  grow: { flex: 1 },
  body: { gap: spacing.xs, paddingBottom: spacing.md },
});
