import { Pressable, StyleSheet, View } from 'react-native';

import { themedStyles, TOUCH_TARGET } from '@/config/theme';
import { Text } from '@/ui';
import { ModalOverlay } from '@/ui/ModalOverlay';

type Props<T extends string | number> = {
  title: string;
  choices: readonly T[];
  labelOf: (choice: T) => string;
  visible: boolean;
  chosen: T;
  onChoose: (choice: T) => void;
  onClose: () => void;
  // Names the sheet (`<testID>-sheet`) and each choice (`<testID>-<choice>`).
  testID: string;
};

// A setting's choices as radios; a choice applies at once and closes the sheet.
export function ChoiceSheet<T extends string | number>({ title, choices, labelOf, visible, chosen, onChoose, onClose, testID }: Props<T>) {
  const styles = useStyles();
  return (
    <ModalOverlay
      isModalVisible={visible}
      setIsModalVisible={(open) => {
        if (!open) onClose();
      }}
      label={title}
      testID={`${testID}-sheet`}
    >
      <Text preset="heading" style={styles.title}>
        {title}
      </Text>
      <View role="radiogroup" accessibilityLabel={title} style={styles.list}>
        {choices.map((choice) => {
          const marked = choice === chosen;
          return (
            <Pressable
              key={choice}
              style={styles.row}
              onPress={() => onChoose(choice)}
              testID={`${testID}-${choice}`}
              role="radio"
              accessibilityLabel={labelOf(choice)}
              aria-checked={marked}
            >
              <Text preset="body" style={styles.label}>
                {labelOf(choice)}
              </Text>
              <View style={[styles.ring, marked && styles.ringMarked]}>{marked && <View style={styles.dot} />}</View>
            </Pressable>
          );
        })}
      </View>
    </ModalOverlay>
  );
}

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
