export type WebViewMessage = { event: string; data?: unknown; error?: unknown; nonce?: unknown };

export const RELAY_REQUEST = 'internal__request';
export const RELAY_RESPONSE = 'internal__response';

export function createMessage<T>(event: string, data: T) {
  return { event, data };
}

// The page sends JSON records with an `event`; anything else is dropped
// rather than allowed to throw inside a handler.
export function parseWebViewMessage(text: string): WebViewMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  if (typeof (value as { event?: unknown }).event !== 'string') return null;
  return value as WebViewMessage;
}

// Seven base-36 digits; a short fraction is padded so the id keeps its length.
export function randomKey() {
  return (Math.random().toString(36).substring(2, 9) + '0000000').substring(0, 7);
}

export function createCallId() {
  return `event_${randomKey()}`;
}

// Stamps one load of the page; not a secret from the module in it, only from
// earlier loads and other pages.
export function createNonce() {
  return randomKey() + randomKey() + randomKey();
}
