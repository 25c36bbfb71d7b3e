import type { Query } from '@tanstack/react-query';

import { showErrorMessage } from '@/ui/core/utils';

// Marks a query as a module call, so the query cache raises its toast once per
// failure, after the retries, however many screens share the query.
export const MODULE_CALL_META = { moduleCall: true } as const;

export function errorMessage(error: unknown) {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : 'Something went wrong';
}

export function showModuleCallError(error: unknown, query: Query<unknown, unknown, unknown>) {
  if (query.meta?.moduleCall) showErrorMessage(errorMessage(error));
}
