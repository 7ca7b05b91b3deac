// Stands in for the error-reporting SDK's user-feedback widgets (the phone's and the browser's),
// which this app never shows. The SDK still builds their integrations when it loads and its root
// wrapper draws the provider, so those are kept as things that do nothing.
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

// The browser SDK builds its feedback integrations as it loads.
export function buildFeedbackIntegration() {
  return feedbackIntegration;
}
export const feedbackModalIntegration = feedbackIntegration;
export const feedbackScreenshotIntegration = feedbackIntegration;
