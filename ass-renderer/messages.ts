// What the app tells the page. Each message is the JSON text of an object;
// "setSubContent" carries a JSON text of its own with the script and fonts.
export type Command =
  | { type: 'setSubContent'; content: string; fonts: string[] }
  | { type: 'play' }
  | { type: 'pause' }
  | { type: 'setTime'; time: number };

function parse(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

// Anything else (another page's chatter, a malformed text) is not a command.
export function readCommand(data: unknown): Command | null {
  const message = parse(data);
  switch (message?.type) {
    case 'play':
    case 'pause':
      return { type: message.type };
    case 'setTime': {
      const time = message.value;
      return typeof time === 'number' && Number.isFinite(time) && time >= 0
        ? { type: 'setTime', time }
        : null;
    }
    case 'setSubContent': {
      const value = parse(message.value);
      if (!value || typeof value.content !== 'string') return null;
      const fonts = Array.isArray(value.fonts) ? value.fonts.filter((font) => typeof font === 'string') : [];
      return { type: 'setSubContent', content: value.content, fonts };
    }
    default:
      return null;
  }
}
