import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { spacing, themedStyles } from '@/config/theme';

import { useFocusInside } from './accessibilityFocus';
import { OnSurface } from './surface';
import { UI_TEXT } from './texts';

type Props = {
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
  // The sheet's name for screen readers.
  label: string;
  children: ReactNode;
  testID?: string;
};

// A sheet at the bottom edge over a dimmed screen; a tap anywhere outside it closes it. The dimmed
// area is a control of its own behind the sheet, so no button sits inside another.
export function ModalOverlay({ isModalVisible, setIsModalVisible, label, children, testID = 'modal-overlay' }: Props) {
  const styles = useStyles();
  const focusInside = useFocusInside();
  const close = () => setIsModalVisible(false);
  return (
    <Modal visible={isModalVisible} transparent animationType="slide" onRequestClose={close} aria-label={label}>
      <View style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
          testID={`${testID}-backdrop`}
          role="button"
          accessibilityLabel={UI_TEXT.close}
        />
        {/* A tap on the card or its text closes it too; its buttons take their own taps. */}
        <Pressable style={styles.card} onPress={close} focusable={false} accessible={false} testID={testID}>
          <View {...focusInside} style={styles.content}>
            <OnSurface>{children}</OnSurface>
          </View>
        </Pressable>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles(({ palette, fixed }) => StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: fixed.overlay },
  card: { backgroundColor: palette.backgroundLight, borderRadius: spacing.xxl, paddingVertical: spacing.xxl, alignItems: 'center' },
  content: { width: '80%', alignItems: 'center' },
}));
