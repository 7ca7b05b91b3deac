/*
 * Draws a bottom-sheet style radio list for picking the colour scheme and holds no state of its
 * own. The parent decides through `visible` whether the sheet is open and through `chosen` which
 * row is marked. A tap on a row only reports the choice through `onChoose`, so storing it,
 * applying it and hiding the sheet are left to the parent. The overlay's own dismissal goes out
 * through `onClose` without a choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { APPEARANCE_CHOICES, type AppearanceChoice } from '@/config/appearance';
import { themedStyles, TOUCH_TARGET } from '@/config/theme';
import { Text } from '@/ui';
import { ModalOverlay } from '@/ui/ModalOverlay';

import { APPEARANCE_LABELS } from './appearance';

/**
 * `chosen` must come from the live setting: the mark moves only when the parent passes a new
 * value.
 */
type Props = {
  visible: boolean;
  chosen: AppearanceChoice;
  onChoose: (choice: AppearanceChoice) => void;
  onClose: () => void;
};

/**
 * Exported because the settings row that opens this sheet shows the same words as its title.
 */
export const APPEARANCE_TITLE = 'Appearance';

// The three schemes as radios; a choice applies at once and closes the sheet.
export function AppearanceSheet({ visible, chosen, onChoose, onClose }: Props) {
  const styles = useStyles();
  return (
    <ModalOverlay
      isModalVisible={visible}
      setIsModalVisible={(open) => {
        // The overlay reports a wanted visibility as a boolean; only `false` matters here, since
        // opening is the parent's job.
        if (!open) onClose();
      }}
      label={APPEARANCE_TITLE}
      testID="appearance-sheet"
    >
      <Text preset="heading" style={styles.title}>
        {APPEARANCE_TITLE}
      </Text>
      <View role="radiogroup" accessibilityLabel={APPEARANCE_TITLE} style={styles.list}>
        {APPEARANCE_CHOICES.map((choice) => {
          // Drives both the drawn dot and `aria-checked`, so what is seen and what a screen reader
          // says can't differ.
          const marked = choice === chosen;
          return (
            <Pressable
              key={choice}
              style={styles.row}
              onPress={() => onChoose(choice)}
              testID={`appearance-${choice}`}
              role="radio"
              accessibilityLabel={APPEARANCE_LABELS[choice]}
              aria-checked={marked}
            >
              <Text preset="body" style={styles.label}>
                {APPEARANCE_LABELS[choice]}
              </Text>
              <View style={[styles.ring, marked && styles.ringMarked]}>{marked && <View style={styles.dot} />}</View>
            </Pressable>
          );
        })}
      </View>
    </ModalOverlay>
  );
}

/**
 * The ring keeps its 24 by 24 size whether marked or not, and the 12 wide dot is centred inside
 * it, so choosing another row shifts nothing.
 */
const useStyles = themedStyles(({ radio, spacing }) =>
  StyleSheet.create({
    title: { marginBottom: spacing.sm },
    list: { alignSelf: 'stretch' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: TOUCH_TARGET,
      paddingVertical: spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: radio.ring,
    },
    label: { flex: 1 },
    ring: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: radio.ring, alignItems: 'center', justifyContent: 'center' },
    ringMarked: { borderColor: radio.marked },
    dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: radio.marked },
  }),
);
