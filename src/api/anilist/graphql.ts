import type { DocumentNode } from 'graphql';

import { documents } from './generated/registry';
import type { TypedDocument } from './typed-document';

type Registered = typeof documents;

// `Kind.DOCUMENT` spelled out: the app itself loads nothing of graphql-js.
const EMPTY_DOCUMENT = Object.freeze({ kind: 'Document', definitions: Object.freeze([]) }) as DocumentNode;

// The pre-parsed document registered under exactly this text; any other text,
// even one character off, gives the empty document. Texts are registered by
// `npm run codegen`, which CI checks.
export function graphql<Text extends string>(
  text: Text,
): Text extends keyof Registered ? Registered[Text] : DocumentNode {
  const found = Object.prototype.hasOwnProperty.call(documents, text)
    ? documents[text as keyof Registered]
    : EMPTY_DOCUMENT;
  return found as Text extends keyof Registered ? Registered[Text] : DocumentNode;
}

// Names the fragment a component reads; the data passes through untouched.
export function useFragment<Data>(document: TypedDocument<Data, never>, data: NoInfer<Data>): Data;
export function useFragment<Data>(
  document: TypedDocument<Data, never>,
  data: NoInfer<Data> | null | undefined,
): Data | null | undefined;
export function useFragment<Data>(
  document: TypedDocument<Data, never>,
  data: readonly NoInfer<Data>[],
): readonly Data[];
export function useFragment<Data>(
  document: TypedDocument<Data, never>,
  data: readonly NoInfer<Data>[] | null | undefined,
): readonly Data[] | null | undefined;
export function useFragment<Data>(
  document: TypedDocument<Data, never>,
  data: NoInfer<Data> | readonly NoInfer<Data>[] | null | undefined,
): Data | readonly Data[] | null | undefined;
export function useFragment(_document: DocumentNode, data: unknown) {
  return data;
}

export type { ResultOf, TypedDocument, VariablesOf } from './typed-document';
