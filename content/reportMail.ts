// RFC 6068: every character outside the unreserved set is percent-encoded, and line breaks
// travel as CRLF.
function encodeMailtoValue(value: string): string {
  return encodeURIComponent(value.replace(/\r?\n/g, '\r\n'));
}

export function reportBody(text: string, version: string): string {
  return `\n\n${text}\n- Version: ${version}`;
}

export function mailtoLink(recipient: string, fields: { subject?: string; body?: string } = {}): string {
  const query = Object.entries(fields)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}=${encodeMailtoValue(value as string)}`)
    .join('&');
  return `mailto:${recipient}${query ? `?${query}` : ''}`;
}

// A practice question's report: the practice runner and the smart review send the same one.
export const QUESTION_REPORT_SUBJECT = 'Report a question - VODI DE Redad';

export function questionReportText(question: string, topicTitle: string): string {
  return `Feedback for the question:: "${question}"\nTopic: ${topicTitle}.\n`;
}
