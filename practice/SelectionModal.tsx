/*
 * Draws a bottom sheet in which a tap on a row reports that option's value through `onSelect`, and
 * the mark moves once the caller renders again with a new `selectedValue`. The close button and
 * the platform's own close request share `onClose`, while NEXT has its own callback. None of these
 * hides the sheet by itself: it stays up until the caller passes `visible` as false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { radius, spacing, themedStyles, TOUCH_TARGET, useTheme } from '@/config/theme';
import { Button, OnSurface, Text, UI_TEXT } from '@/ui';

import type { SelectionOption } from './selectionOptions';

/**
 * `onSelect` may fire many times before `onNextPress`, which carries no value, so the caller must
 * continue with the value it has kept.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  title: string;
  /**
   * Values must be unique: they serve as React keys and test ids, and two options with the same
   * value would both be marked.
   */
  options: readonly SelectionOption[];
  /**
   * A value that matches no option leaves the rows unmarked, and NEXT can still be pressed.
   */
  selectedValue: number;
  onSelect: (value: number) => void;
  onNextPress: () => void;
};

// A sheet of radio options with NEXT. It holds no state: the caller keeps the chosen value.
export function SelectionModal({ visible, onClose, title, options, selectedValue, onSelect, onNextPress }: Props) {
  const { palette } = useTheme();
  const styles = useStyles();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={title}>
      <View style={styles.backdrop} testID="selection-backdrop">
        <View style={styles.sheet} testID="selection-sheet">
          <OnSurface>
            <View style={styles.header}>
              <Pressable onPress={onClose} testID="selection-close" role="button" accessibilityLabel={UI_TEXT.close} style={styles.close}>
                <Ionicons name="close" size={24} color={palette.textLight} />
              </Pressable>
              <Text preset="heading" style={styles.title}>
                {title}
              </Text>
            </View>
            <View style={styles.separator} />
            <ScrollView style={styles.list} role="radiogroup" accessibilityLabel={title}>
              {options.map((option) => {
                // With values 10, 20 and 30 and `selectedValue` 20, only the second row gets the
                // dot, the marked ring and `aria-checked`.
                const marked = option.value === selectedValue;
                return (
                  <Pressable
                    key={option.value}
                    style={styles.row}
                    onPress={() => onSelect(option.value)}
                    testID={`selection-option-${option.value}`}
                    role="radio"
                    accessibilityLabel={option.label}
                    aria-checked={marked}
                  >
                    <Text preset="body">{option.label}</Text>
                    <View style={[styles.ring, marked && styles.ringMarked]}>{marked && <View style={styles.dot} />}</View>
                  </Pressable>
                );
              })}
            </ScrollView>
            <Button label="NEXT" onPress={onNextPress} testID="selection-next" color={palette.buttonColor} style={styles.next} />
          </OnSurface>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The ring's 2 wide border leaves 20 of its 24 inside, so the centred dot of 12 has a gap of 4 all
 * round. Both radii are half the size, which keeps them circles; change them together.
 */
const useStyles = themedStyles(({ palette, fixed, radio }) => StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: fixed.overlay },
  sheet: { flex: 1, marginTop: 100, backgroundColor: palette.backgroundLight, borderTopLeftRadius: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, paddingVertical: spacing.sm, gap: spacing.xs },
  close: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: radio.ring },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: radio.ring,
  },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: radio.ring,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringMarked: { borderColor: radio.marked },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: radio.marked },
  next: { paddingVertical: spacing.lg, margin: spacing.lg, borderRadius: radius.md },
}));
