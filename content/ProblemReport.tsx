import { Logger } from '@/services/logger';

import { ModalFeedbackOverlay } from './ModalFeedbackOverlay';
import { sendEmail } from './sendEmail';

type Props = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  subject: string;
  // Read when the learner sends, so the report names what is on screen then.
  text: () => string;
};

// The report sheet with its e-mail: one flow for every screen that takes a problem report.
export function ProblemReport({ visible, setVisible, subject, text }: Props) {
  const send = () => {
    const body = text();
    Logger.info('sendEmailReport', body);
    sendEmail(subject, body);
  };
  return <ModalFeedbackOverlay isModalVisible={visible} setIsModalVisible={setVisible} clickOnSendEmail={send} />;
}
