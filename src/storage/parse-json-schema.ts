import { z } from 'zod';

// Turns JSON text into a value. The record schema documents what the text is
// expected to hold but is deliberately not applied: callers check the shape.
export function createParseJSONSchema<T extends z.ZodType>(_recordSchema: T) {
  return z.string().transform((text, ctx): z.infer<T> => {
    try {
      return JSON.parse(text);
    } catch {
      ctx.addIssue({ code: 'custom', message: 'Invalid JSON' });
      return z.NEVER;
    }
  });
}
