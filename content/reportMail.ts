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
