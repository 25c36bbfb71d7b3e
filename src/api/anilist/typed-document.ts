import type { DocumentNode } from 'graphql';

// A parsed document that also carries its answer and variable types. The
// shape matches what graphql-request and TanStack infer from, so typed
// documents give typed `request` results with no casts.
export interface TypedDocument<
  Result = Record<string, unknown>,
  Variables = Record<string, unknown>,
> extends DocumentNode {
  __apiType?: (variables: Variables) => Result;
}

export type ResultOf<D> = D extends TypedDocument<infer Result, never> ? Result : never;

export type VariablesOf<D> = D extends TypedDocument<unknown, infer Variables> ? Variables : never;
