import { storage } from '@/storage';

const PENDING_KEY = 'sign_in__pending';
export const PENDING_SIGN_IN_TTL_MS = 10 * 60 * 1000;

type Pending = { type: string; at: number };

// Set when "Login" is pressed, so only a redirect the user asked for is taken.
export function markSignInPending(type: string, now = Date.now()) {
  storage.set(PENDING_KEY, JSON.stringify({ type, at: now } satisfies Pending));
}

function readPending(): Pending | null {
  try {
    const value = JSON.parse(storage.getString(PENDING_KEY) ?? 'null') as Partial<Pending> | null;
    if (value && typeof value.type === 'string' && typeof value.at === 'number') return value as Pending;
  } catch {
    // A damaged mark counts as none.
  }
  return null;
}

// Uses the mark up: true only when a fresh mark of this type was waiting.
// Any mark that is looked at for a link is gone afterwards.
export function takePendingSignIn(type: string, now = Date.now()) {
  const pending = readPending();
  if (!pending || pending.type !== type) return false;
  storage.remove(PENDING_KEY);
  const age = now - pending.at;
  return age >= 0 && age < PENDING_SIGN_IN_TTL_MS;
}
