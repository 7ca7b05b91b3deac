/*
 * Asks the user to send feedback by email, inside the bottom sheet that `ModalOverlay` provides.
 * The parent owns the visibility flag and the email action; this component only decides when to
 * call them. Both buttons and the sheet's own dismissal end in the same setter.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/config/colors';

import { ModalOverlay } from './ModalOverlay';

/**
 * `clickOnSendEmail` takes no arguments and its result is ignored, so the parent has to deal with
 * a failure to open the mail app.
 */
type Props = {
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
  clickOnSendEmail: () => void;
};

/**
 * EMAIL closes the sheet and then runs the email action, while CANCEL and a tap on the backdrop
 * only close it.
 */
export function ModalFeedbackOverlay({ isModalVisible, setIsModalVisible, clickOnSendEmail }: Props) {
  const handleEmailPress = () => {
    // Hidden first, so the sheet is not left open when the user returns from writing the email.
    setIsModalVisible(false);
    clickOnSendEmail();
  };
  return (
    <ModalOverlay isModalVisible={isModalVisible} setIsModalVisible={setIsModalVisible} testID="feedback-sheet">
      <Text style={styles.title}>Feedback</Text>
      <Text style={styles.text}>
        If you have feedback or think you have found an error, please let us know by sending us an email.
      </Text>
      <Pressable
        style={styles.email}
        onPress={handleEmailPress}
        testID="feedback-email"
        accessibilityRole="button"
        accessibilityLabel="EMAIL"
      >
        <Text style={styles.emailText}>EMAIL</Text>
      </Pressable>
      <Pressable
        style={styles.cancel}
        onPress={() => setIsModalVisible(false)}
        testID="feedback-cancel"
        accessibilityRole="button"
        accessibilityLabel="CANCEL"
      >
        <Text style={styles.cancelText}>CANCEL</Text>
      </Pressable>
    </ModalOverlay>
  );
}

/**
 * Both buttons span the full width of the sheet's content column, so the whole strip can be tapped
 * and not just the word.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  text: { fontSize: 15, textAlign: 'center', color: Colors.textLight, marginBottom: 20 },
  email: { backgroundColor: Colors.primary, borderRadius: 8, paddingVertical: 14, width: '100%' },
  emailText: { color: 'white', textAlign: 'center', fontSize: 16, fontWeight: '600' },
  cancel: { paddingVertical: 14, width: '100%' },
  cancelText: { color: Colors.secondaryLightGray, textAlign: 'center', fontSize: 16, fontWeight: '600' },
});
