import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as MailComposer from 'expo-mail-composer';

// The installed application's version name; the build's own version where the platform has none.
export function appVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export async function canComposeMail(): Promise<boolean> {
  try {
    return await MailComposer.isAvailableAsync();
  } catch {
    return false;
  }
}

export async function composeMail(recipient: string, subject: string, body: string): Promise<void> {
  await MailComposer.composeAsync({ recipients: [recipient], subject, body });
}
