import { useLayoutEffect } from 'react';

// A chat page is exactly as high as its stack card: the message list scrolls inside it while the
// header and the input bar stay put. Without this the web stack lets a page taller than the
// window grow and scroll the whole document, header and input bar with it.
export const CHAT_CARD_OPTIONS = {
  cardStyle: { flex: 1, minHeight: 0, overflow: 'hidden' },
} as const;

/** Bounds the card of the screen before its first paint. */
export function useChatCard(navigation: { setOptions(o: object): void }): void {
  useLayoutEffect(() => navigation.setOptions(CHAT_CARD_OPTIONS), [navigation]);
}
