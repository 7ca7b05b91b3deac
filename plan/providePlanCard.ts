// Only the web build fetches the card's body apart (providePlanCard.web.ts); on the phone the
// card is its body already, so the later screens have nothing to hand over.
export {};
