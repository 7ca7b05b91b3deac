import { AppInfo } from '@/config/appInfo';
import { Logger } from '@/services/logger';
import { appVersionName, canComposeMail, composeMail } from '@/services/mail';
import { openUrl } from '@/services/platformLinks';

import { mailtoLink, reportBody } from './reportMail';

// Without a mail composer the report goes out as a mailto link any mail app can take.
export function sendViaGmail(subject: string, body: string): void {
  openUrl(mailtoLink(AppInfo.supportEmail, { subject, body }));
}

// Prepares a problem report to support; the outcome is not followed.
export function sendEmail(subject: string, text: string): void {
  const body = reportBody(text, appVersionName());
  canComposeMail()
    .then(async (available) => {
      if (available) await composeMail(AppInfo.supportEmail, subject, body);
      else sendViaGmail(subject, body);
    })
    .catch((error: unknown) => Logger.warn('Could not prepare the report e-mail', error));
}
