// Small rules shared by the reading screen and the reading test.

export const READING_REPORT_SUBJECT = 'Report a reading - VODI DE Redad';

// "3. Refrigerant Basics"
export function readingTitle(indexTopic: string, title: string): string {
  return `${indexTopic}. ${title}`;
}

export function readingReportText(indexTopic: string, title: string): string {
  return `Feedback for the reading: ${indexTopic}. ${title}`;
}

export function questionReportText(question: string, readingTitleText: string): string {
  return `I have a complaint regarding the question: "${question}".\nTopic: ${readingTitleText}`;
}

// How far the reading has been scrolled, 0 to 100; null when there is nothing to scroll.
export function scrollPercentage(offsetY: number, contentHeight: number, visibleHeight: number): number | null {
  const scrollable = contentHeight - visibleHeight;
  if (!(scrollable > 0)) return null;
  return Math.min(100, Math.max(0, (offsetY / scrollable) * 100));
}
