import { Pressable, StyleSheet, View } from 'react-native';

import { themedStyles, TOUCH_TARGET } from '@/config/theme';
import type { TutorReading } from '@/services/contentTypes';
import { Text } from '@/ui';

import { isLearner, openReadingLabel, type ChatMessage } from './chatRules';

type Props = { message: ChatMessage; index: number; onOpenReading?: (reading: TutorReading) => void };

export function ChatBubble({ message, index, onOpenReading }: Props) {
  const styles = useStyles();
  const mine = isLearner(message);
  const readings = !mine && onOpenReading ? message.readings ?? [] : [];
  return (
    <View
      testID={`chat-message-${index}`}
      accessibilityLabel={mine ? 'Your message' : 'Tutor message'}
      style={[styles.row, mine ? styles.rowMine : styles.rowTutor]}
    >
      <View style={mine ? styles.mine : styles.tutor}>
        <Text preset="plain" testID={`chat-text-${index}`} style={mine ? styles.mineText : styles.tutorText}>
          {message.text ?? ''}
        </Text>
        {readings.map((reading, place) => (
          <Pressable
            key={reading.id}
            testID={`chat-open-reading-${index}-${place}`}
            role="button"
            accessibilityLabel={openReadingLabel(reading, readings.length)}
            onPress={() => onOpenReading?.(reading)}
            style={styles.openTarget}
          >
            <Text preset="plain" style={styles.openText}>{openReadingLabel(reading, readings.length)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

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
  // A full-size touch target under the answer, drawn as a link in the answer's own colour.
  openTarget: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, justifyContent: 'center', alignSelf: 'flex-start', paddingHorizontal: 4, marginTop: 8 },
  openText: { color: palette.textLight, fontSize: 16, fontWeight: '700', textDecorationLine: 'underline' },
}));
