/*
 * Draws one chat message as a bubble, on the right for the learner and on the left for the tutor.
 * The sender check picks the row alignment, the colours and the accessibility label together, so
 * they cannot disagree.
 */
import { StyleSheet, View } from 'react-native';

import { themedStyles } from '@/config/theme';
import { Text } from '@/ui';

import { isLearner, type ChatMessage } from './chatRules';

type Props = { message: ChatMessage; index: number };

/**
 * The index is the message's place in the list and serves just the test ID. A message without text
 * is drawn as an empty bubble.
 */
export function ChatBubble({ message, index }: Props) {
  const styles = useStyles();
  const mine = isLearner(message);
  return (
    <View
      testID={`chat-message-${index}`}
      accessibilityLabel={mine ? 'Your message' : 'Tutor message'}
      style={[styles.row, mine ? styles.rowMine : styles.rowTutor]}
    >
      <View style={mine ? styles.mine : styles.tutor}>
        <Text preset="plain" style={mine ? styles.mineText : styles.tutorText}>{message.text ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * Widths are capped below the full row, so long text wraps and the side still shows who wrote it.
 */
const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, marginVertical: 4 },
  rowMine: { justifyContent: 'flex-end' },
  rowTutor: { justifyContent: 'flex-start' },
  mine: {
    maxWidth: '80%',
    backgroundColor: palette.backgroundColorGreen,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  mineText: { color: palette.textColor, fontSize: 16 },
  tutor: { maxWidth: '85%', backgroundColor: palette.progressBarBackground, borderRadius: 15, padding: 8 },
  tutorText: { color: palette.textLight, fontSize: 16 },
}));
