import { APPEARANCE_CHOICES, type AppearanceChoice } from '@/config/appearance';

import { APPEARANCE_LABELS } from './appearance';
import { ChoiceSheet } from './ChoiceSheet';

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

// The three schemes.
export function AppearanceSheet(props: Props) {
  return <ChoiceSheet {...props} title={APPEARANCE_TITLE} choices={APPEARANCE_CHOICES} labelOf={(choice) => APPEARANCE_LABELS[choice]} testID="appearance" />;
}
