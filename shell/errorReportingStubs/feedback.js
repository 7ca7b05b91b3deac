// Stands in for the error-reporting SDK's user-feedback widget, which this app never shows. The
// SDK's root wrapper still draws the provider, so it hands its children through.
export const MOBILE_FEEDBACK_INTEGRATION_NAME = 'MobileFeedback';

export function FeedbackWidgetProvider({ children }) {
  return children;
}

export function FeedbackButton() {
  return null;
}

export function FeedbackWidget() {
  return null;
}

export function showFeedbackWidget() {}
export function showFeedbackButton() {}
export function hideFeedbackButton() {}

export function feedbackIntegration() {
  return { name: MOBILE_FEEDBACK_INTEGRATION_NAME };
}
