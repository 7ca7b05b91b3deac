import { useTheme } from '@/config/theme';

import { Dialog } from './Dialog';
import { UI_TEXT } from './texts';

type Props = {
  visible: boolean;
  title: string;
  onConfirm: () => void;
  onCancel: () => void;
  // A feature with texts of its own passes them; the shared ones otherwise.
  texts?: { message: string; leave: string; stay: string };
};

// Asks before a run in progress is left; leaving discards the answers so far.
export function LeaveDialog({ visible, title, onConfirm, onCancel, texts }: Props) {
  const { palette } = useTheme();
  return (
    <Dialog
      visible={visible}
      title={title}
      message={texts?.message ?? UI_TEXT.leaveMessage}
      confirmLabel={texts?.leave ?? UI_TEXT.leave}
      cancelLabel={texts?.stay ?? UI_TEXT.stay}
      onConfirm={onConfirm}
      onCancel={onCancel}
      confirmColor={palette.incorrect}
      testID="leave-dialog"
    />
  );
}
