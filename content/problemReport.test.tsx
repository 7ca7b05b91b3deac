/*
 * Follows a problem report from the feedback sheet to the outgoing mail. The mail tests call
 * sendEmail and then look either at what the composer double recorded or at the mailto link passed
 * to Linking. The sheet tests press its parts inside a small host component that holds the
 * visibility state, and check that the sheet closes and whether the e-mail action ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Pressable, Text } from 'react-native';

import { composed, composer } from '@/test/doubles/mailComposer';

import { ModalFeedbackOverlay } from './ModalFeedbackOverlay';
import { mailtoLink, reportBody } from './reportMail';
import { sendEmail } from './sendEmail';

/**
 * sendEmail returns nothing to await. A timer callback runs after the promise callbacks already
 * queued, so its promise chain can get through before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('problem reports', () => {
  beforeEach(() => {
    // The doubles are module state shared by the tests. An imported binding cannot be reassigned,
    // so the list is emptied in place.
    composed.length = 0;
    composer.available = true;
  });

  it('frames the text with two line breaks first and the version line last', () => {
    expect(reportBody('Feedback for the reading: 3. Gauges', '2.3.1')).toBe(
      '\n\nFeedback for the reading: 3. Gauges\n- Version: 2.3.1',
    );
  });

  it('opens the composer to support alone with subject and body', async () => {
    sendEmail('Report a reading - VODI DE Redad', 'Feedback for the reading: 12. Heat Pumps');
    await flush();
    expect(composed).toEqual([
      {
        recipients: ['support@mirovell.example'],
        subject: 'Report a reading - VODI DE Redad',
        body: '\n\nFeedback for the reading: 12. Heat Pumps\n- Version: 2.3.1',
      },
    ]);
  });

  it('falls back to a mailto link that keeps ampersands, hashes and line breaks', async () => {
    // Makes sendEmail take its mailto branch; beforeEach sets this back for the next test.
    composer.available = false;
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The ampersand and hash would split or cut off the query if they stayed raw, and the final
    // line break meets the one before the version line.
    const text = 'Feedback for the question:: "Is R-22 & R-410A #1?"\nTopic: Refrigerants.\n';
    sendEmail('Report a question - VODI DE Redad', text);
    await flush();
    expect(composed).toEqual([]);
    const link = openURL.mock.calls[0][0];
    expect(link.startsWith('mailto:support@mirovell.example?subject=')).toBe(true);
    const url = new URL(link);
    expect(url.searchParams.get('subject')).toBe('Report a question - VODI DE Redad');
    // Each line break arrives as CRLF, including the two that reportBody puts in front.
    expect(url.searchParams.get('body')).toBe(`\r\n\r\n${text.replace(/\n/g, '\r\n')}\r\n- Version: 2.3.1`);
    // Matches a raw ampersand or hash that is not the start of the body field and has no equals
    // sign after it, as an unencoded one from the report text would be.
    expect(link).not.toMatch(/[&#](?!body=)[^=]*$/);
    // Two parts mean a single raw ampersand, the one between subject and body.
    expect(link.split('&')).toHaveLength(2);
    openURL.mockRestore();
  });

  it('builds a bare mailto link without subject or body', () => {
    expect(mailtoLink('support@mirovell.example')).toBe('mailto:support@mirovell.example');
  });

  // The label shows the host's own state, so "closed" proves that the overlay called the setter
  // with false.
  function Host({ onEmail }: { onEmail: () => void }) {
    const [visible, setVisible] = useState(false);
    return (
      <>
        <Pressable testID="flag" onPress={() => setVisible(true)}>
          <Text>{visible ? 'open' : 'closed'}</Text>
        </Pressable>
        <ModalFeedbackOverlay isModalVisible={visible} setIsModalVisible={setVisible} clickOnSendEmail={onEmail} />
      </>
    );
  }

  // The last column is the number of e-mail calls expected: every row closes the sheet, but just
  // the EMAIL row sends.
  it.each([
    ['EMAIL', 'feedback-email', 1],
    ['CANCEL', 'feedback-cancel', 0],
    ['the backdrop', 'feedback-sheet-backdrop', 0],
    ['the card', 'feedback-sheet', 0],
  ])('closes the sheet on %s', (_name, testID, emails) => {
    const onEmail = jest.fn();
    render(<Host onEmail={onEmail} />);
    fireEvent.press(screen.getByTestId('flag'));
    expect(screen.getByText('Feedback')).toBeTruthy();
    expect(
      screen.getByText('If you have feedback or think you have found an error, please let us know by sending us an email.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.getByText('closed')).toBeTruthy();
    expect(onEmail).toHaveBeenCalledTimes(emails);
  });

  it('closes the sheet on a tap on its text', () => {
    render(<Host onEmail={jest.fn()} />);
    fireEvent.press(screen.getByTestId('flag'));
    // The text is matched whole, so this finds the heading and not the longer sentence. The press
    // goes up to the nearest ancestor that handles it.
    fireEvent.press(screen.getByText('Feedback'));
    expect(screen.getByText('closed')).toBeTruthy();
  });

  it('closes the sheet before it runs the e-mail action', () => {
    const setVisible = jest.fn();
    const onEmail = jest.fn();
    render(<ModalFeedbackOverlay isModalVisible setIsModalVisible={setVisible} clickOnSendEmail={onEmail} />);
    fireEvent.press(screen.getByTestId('feedback-email'));
    expect(setVisible).toHaveBeenCalledWith(false);
    // Jest numbers calls across all mocks with one counter, so the two positions can be compared.
    expect(setVisible.mock.invocationCallOrder[0]).toBeLessThan(onEmail.mock.invocationCallOrder[0]);
  });
});
