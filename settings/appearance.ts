import { applyAppearance, type AppearanceChoice } from '@/config/appearance';
import { localStorageKeys, saveData } from '@/storage/keyValueStore';

export const APPEARANCE_LABELS: Record<AppearanceChoice, string> = { system: 'System', light: 'Light', dark: 'Dark' };

// Every screen redraws in the new scheme at once; the choice is kept for the next start.
export function chooseAppearance(choice: AppearanceChoice): Promise<void> {
  applyAppearance(choice);
  return saveData(localStorageKeys.APPEARANCE, choice);
}
