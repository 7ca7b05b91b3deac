import { Modal, StyleSheet, View } from 'react-native';

import { radius, spacing, themedStyles } from '@/config/theme';

import { useFocusInside } from './accessibilityFocus';
import { Button } from './Button';
import { OnSurface } from './surface';
import { Text } from './Text';

type Props = {
  visible: boolean;
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
  /**
   * Runs for the cancel button and also for the modal's own close request, such as Android's back
   * button, so leaving that way never confirms.
   */
  onCancel: () => void;
  /**
   * Names the box itself; the buttons add '-cancel' and '-confirm' to it.
   */
  testID: string;
  // The confirming action's colour, e.g. `incorrect` for one that discards work.
  confirmColor?: string;
};

// A confirmation with two actions, drawn by the app itself: the platform alert does nothing on the web.
export function Dialog({ visible, title, message, confirmLabel, cancelLabel, onConfirm, onCancel, testID, confirmColor }: Props) {
  const styles = useStyles();
  const focusInside = useFocusInside();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel} statusBarTranslucent aria-label={title}>
      <OnSurface>
        <View style={styles.overlay}>
          <View
            {...focusInside}
            style={styles.box}
            role="alertdialog"
            aria-modal
            accessibilityLabel={title}
            testID={testID}
          >
            <Text preset="heading">{title}</Text>
            <Text preset="body" style={styles.message}>
              {message}
            </Text>
            <View style={styles.actions}>
              <Button label={cancelLabel} variant="outlined" onPress={onCancel} testID={`${testID}-cancel`} style={styles.action} />
              <Button label={confirmLabel} onPress={onConfirm} testID={`${testID}-confirm`} color={confirmColor} style={styles.action} />
            </View>
          </View>
        </View>
      </OnSurface>
    </Modal>
  );
}

/**
 * The box fills the padded width up to 400, and `flex: 1` on both buttons gives them equal shares
 * of the row however long their labels are.
 */
const useStyles = themedStyles(({ palette, fixed }) => StyleSheet.create({
  overlay: { flex: 1, backgroundColor: fixed.overlay, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  box: { width: '100%', maxWidth: 400, backgroundColor: palette.backgroundLight, borderRadius: radius.lg, padding: spacing.xxl },
  message: { marginTop: spacing.sm },
  actions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xxl },
  action: { flex: 1 },
}));
