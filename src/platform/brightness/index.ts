import * as Brightness from 'expo-brightness';

// The app window's own brightness, never the system setting. Nothing waits
// for either call, and a device that refuses one just keeps its brightness.
export function setBrightness(level: number) {
  Brightness.setBrightnessAsync(level).catch(() => undefined);
}

// Drops the window's own level so the system brightness applies again.
export function restoreBrightness() {
  Brightness.restoreSystemBrightnessAsync().catch(() => undefined);
}
