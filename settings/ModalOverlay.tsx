/*
 * Wraps any content in a transparent native modal that slides up, with visibility held by the
 * parent.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

/**
 * `testID` names the card, and the backdrop's id is derived from it: `feedback-sheet` gives
 * `feedback-sheet-backdrop`.
 */
type Props = {
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
  children: ReactNode;
  testID?: string;
};

// A sheet at the bottom edge over a dimmed screen; a tap anywhere outside its buttons closes it.
export function ModalOverlay({ isModalVisible, setIsModalVisible, children, testID = 'modal-overlay' }: Props) {
  // Shared by the backdrop tap and by `onRequestClose`, which Android calls for its back button.
  const close = () => setIsModalVisible(false);
  return (
    <Modal visible={isModalVisible} transparent animationType="slide" onRequestClose={close}>
      <Pressable
        style={styles.backdrop}
        onPress={close}
        testID={`${testID}-backdrop`}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <View style={styles.card} testID={testID}>
          <View style={styles.content}>{children}</View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * `flex-end` pushes the card to the bottom of the full-screen backdrop.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  card: { backgroundColor: 'white', borderRadius: 24, paddingVertical: 24, alignItems: 'center' },
  content: { width: '80%', alignItems: 'center' },
});
