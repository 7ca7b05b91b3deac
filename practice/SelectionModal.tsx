import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SelectionOption } from './selectionOptions';

const NEXT_COLOR = '#00A699';
const RING_COLOR = '#CCCCCC';
const MARK_COLOR = '#FF9500';

type Props = {
  visible: boolean;
  onClose: () => void;
  title: string;
  options: readonly SelectionOption[];
  selectedValue: number;
  onSelect: (value: number) => void;
  onNextPress: () => void;
};

// A sheet of radio options with NEXT. It holds no state: the caller keeps the chosen value.
export function SelectionModal({ visible, onClose, title, options, selectedValue, onSelect, onNextPress }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="selection-backdrop">
        <View style={styles.sheet} testID="selection-sheet">
          <View style={styles.header}>
            <Pressable
              onPress={onClose}
              testID="selection-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
            >
              <Ionicons name="close" size={24} color="black" />
            </Pressable>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          </View>
          <View style={styles.separator} />
          <ScrollView style={styles.list}>
            {options.map((option) => {
              const marked = option.value === selectedValue;
              return (
                <Pressable
                  key={option.value}
                  style={styles.row}
                  onPress={() => onSelect(option.value)}
                  testID={`selection-option-${option.value}`}
                  accessibilityRole="radio"
                  accessibilityLabel={option.label}
                  accessibilityState={{ checked: marked }}
                >
                  <Text style={styles.label}>{option.label}</Text>
                  <View style={[styles.ring, marked && styles.ringMarked]}>{marked && <View style={styles.dot} />}</View>
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable
            style={styles.next}
            onPress={onNextPress}
            testID="selection-next"
            accessibilityRole="button"
            accessibilityLabel="NEXT"
          >
            <Text style={styles.nextText}>NEXT</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { flex: 1, marginTop: 100, backgroundColor: 'white', borderTopLeftRadius: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16, gap: 12 },
  title: { fontSize: 18, fontWeight: 'bold' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: RING_COLOR },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RING_COLOR,
  },
  label: { fontSize: 16 },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: RING_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringMarked: { borderColor: MARK_COLOR },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: MARK_COLOR },
  next: { backgroundColor: NEXT_COLOR, paddingVertical: 16, margin: 16, borderRadius: 8 },
  nextText: { color: 'white', textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
});
