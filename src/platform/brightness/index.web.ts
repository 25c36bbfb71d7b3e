// A browser page can't change the screen's brightness.
export function setBrightness(_level: number) {}

export function restoreBrightness() {}
