import { AccessibilityInfo, Platform } from 'react-native';

// The web's screen readers have no announce call: they speak what changes in a polite live
// region, so one region, kept for the page's life, takes every message.
let webRegion: HTMLElement | null = null;

function webAnnounce(message: string) {
  if (typeof document === 'undefined') return;
  if (webRegion === null || !document.body.contains(webRegion)) {
    webRegion = document.createElement('div');
    webRegion.setAttribute('aria-live', 'polite');
    webRegion.setAttribute('data-testid', 'announcements');
    Object.assign(webRegion.style, { position: 'absolute', left: '0', top: '0', width: '1px', height: '1px', overflow: 'hidden' });
    document.body.appendChild(webRegion);
  }
  const region = webRegion;
  // Emptied first, so that the same message twice is spoken twice.
  region.textContent = '';
  setTimeout(() => {
    region.textContent = message;
  }, 50);
}

// Says a message through the screen reader, if one is on; nothing otherwise.
export function announce(message: string) {
  if (Platform.OS === 'web') webAnnounce(message);
  else AccessibilityInfo.announceForAccessibility(message);
}
