import type { Query } from '@tanstack/react-query';

import { showErrorMessage } from '@/ui/core/utils';

// Marks a query as a module call, so the query cache raises its toast once per
// failure, after the retries, however many screens share the query.
export const MODULE_CALL_META = { moduleCall: true } as const;

const MODULE_REPORTED_ERROR = 'The module reported an error';

// A module's `sendError` reaches the app as the JSON text of what it sent,
// stack traces and all; a person reads its `message`, or a text it sent as
// it is. Texts that are not JSON are the app's own ("Timeout").
export function readableErrorText(text: string) {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof value === 'string') return value || MODULE_REPORTED_ERROR;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  const message = (value as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : MODULE_REPORTED_ERROR;
}

export function errorMessage(error: unknown) {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? readableErrorText(message) : 'Something went wrong';
}

export function showModuleCallError(error: unknown, query: Query<unknown, unknown, unknown>) {
  if (query.meta?.moduleCall) showErrorMessage(errorMessage(error));
}
