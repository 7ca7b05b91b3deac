import { StyleSheet } from 'react-native';

import { spacing, themedStyles, useTheme } from '@/config/theme';
import { Button, Text } from '@/ui';
import { ModalOverlay } from '@/ui/ModalOverlay';

type Props = {
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
  clickOnSendEmail: () => void;
};

export function ModalFeedbackOverlay({ isModalVisible, setIsModalVisible, clickOnSendEmail }: Props) {
  const { palette } = useTheme();
  const styles = useStyles();
  const handleEmailPress = () => {
    // Closing is requested before the callback runs, so the sheet does not depend on how sending
    // ends. ProblemReport builds its message text inside that callback, hence after this request.
    setIsModalVisible(false);
    clickOnSendEmail();
  };
  return (
    <ModalOverlay isModalVisible={isModalVisible} setIsModalVisible={setIsModalVisible} label="Feedback" testID="feedback-sheet">
      <Text preset="title" style={styles.title}>
        Feedback
      </Text>
      <Text preset="body" style={styles.text}>
        If you have feedback or think you have found an error, please let us know by sending us an email.
      </Text>
      <Button label="EMAIL" onPress={handleEmailPress} testID="feedback-email" style={styles.wide} />
      <Button
        label="CANCEL"
        variant="outlined"
        color={palette.secondaryLightGray}
        onPress={() => setIsModalVisible(false)}
        testID="feedback-cancel"
        style={[styles.wide, styles.cancel]}
      />
    </ModalOverlay>
  );
}

const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  title: { marginBottom: spacing.md },
  text: { fontSize: 15, textAlign: 'center', color: palette.textLight, marginBottom: spacing.xl },
  wide: { width: '100%', paddingVertical: 14 },
  cancel: { borderWidth: 0, marginTop: spacing.sm },
}));
