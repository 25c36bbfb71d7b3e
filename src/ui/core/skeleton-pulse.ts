// The placeholder's pulse: from the resting colour to the brighter one and
// back, once a second each way.
export const PULSE_FROM = 'rgba(255, 255, 255, 0.1)';
export const PULSE_TO = 'rgba(255, 255, 255, 0.2)';
export const PULSE_MS = 1000;
