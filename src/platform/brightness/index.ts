import * as Brightness from 'expo-brightness';

// The app window's own brightness, never the system setting. Nothing waits
// for either call, and a device that refuses one just keeps its brightness.
// Android reads a window level below 0 as "follow the system", so the level is
// kept within 0..1 and a level that is not a number is not sent.
export function setBrightness(level: number) {
  if (!Number.isFinite(level)) return;
  Brightness.setBrightnessAsync(Math.min(1, Math.max(0, level))).catch(() => undefined);
}

// Drops the window's own level so the system brightness applies again.
export function restoreBrightness() {
  Brightness.restoreSystemBrightnessAsync().catch(() => undefined);
}
