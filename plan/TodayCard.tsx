// On the phone every screen's code is in the one bundle: the card is its body. The web build's
// start carries only a frame (TodayCard.web.tsx).
export { TodayCardBody as TodayCard } from './TodayCardBody';
