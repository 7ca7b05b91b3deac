import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as MailComposer from 'expo-mail-composer';
import { Platform } from 'react-native';

// The installed application's version name; the build's own version where the platform has none.
export function appVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

// The web composer form-encodes its link (a blank becomes "+", which mail apps keep as a plus
// sign), so the web takes the RFC 6068 link instead.
export async function canComposeMail(): Promise<boolean> {
  if (Platform.OS === 'web') return false;
  try {
    return await MailComposer.isAvailableAsync();
  } catch {
    return false;
  }
}

export async function composeMail(recipient: string, subject: string, body: string): Promise<void> {
  await MailComposer.composeAsync({ recipients: [recipient], subject, body });
}
