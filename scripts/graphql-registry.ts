// Turns the app's graphql() texts into pre-parsed documents, each followed by
// the fragments it carries, plus TypeScript types read off the AniList schema.
// Pure functions: the command-line front end is graphql-codegen.ts.
import {
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLInputType,
  type GraphQLNamedType,
  GraphQLObjectType,
  type GraphQLOutputType,
  type GraphQLSchema,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  Kind,
  NoUnusedFragmentsRule,
  type OperationDefinitionNode,
  parse,
  type SelectionSetNode,
  specifiedRules,
  typeFromAST,
  validate,
  visit,
} from 'graphql';

export type Source = { text: string; file: string; line: number };

export type Entry = {
  text: string;
  kind: 'query' | 'mutation' | 'subscription' | 'fragment';
  name: string;
  // `CardMedia` → `CardMediaFragmentDoc`; `AddToListQuery` → `AddToListQueryDocument`
  documentName: string;
  definition: OperationDefinitionNode | FragmentDefinitionNode;
  carried: string[];
  source: Source;
};

const where = (source: Source) => `${source.file}:${source.line}`;

// Fragments spread anywhere in a selection, in the order they are first met
// reading the text top to bottom.
export function directSpreads(node: OperationDefinitionNode | FragmentDefinitionNode): string[] {
  const names: string[] = [];
  visit(node, {
    FragmentSpread(spread) {
      if (!names.includes(spread.name.value)) names.push(spread.name.value);
    },
  });
  return names;
}

// Depth-first walk recording each fragment after the ones it uses; the
// fragments the definition spreads itself are then moved to the end.
export function carriedFragments(
  node: OperationDefinitionNode | FragmentDefinitionNode,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
): string[] {
  const direct = directSpreads(node);
  const seen = new Set<string>();
  const walked: string[] = [];
  const walk = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    const fragment = fragments.get(name);
    if (!fragment) throw new Error(`Unknown fragment "${name}"`);
    directSpreads(fragment).forEach(walk);
    walked.push(name);
  };
  direct.forEach(walk);
  return [...walked.filter((name) => !direct.includes(name)), ...direct];
}

export function buildEntries(sources: Source[]): { entries: Entry[]; errors: string[] } {
  const errors: string[] = [];
  const byText = new Map<string, Source[]>();
  for (const source of sources) byText.set(source.text, [...(byText.get(source.text) ?? []), source]);

  const parsed: Omit<Entry, 'carried'>[] = [];
  for (const [text, declared] of byText) {
    const source = declared[0];
    if (declared.length > 1) {
      errors.push(`${declared.map(where).join(', ')}: the same text is declared more than once`);
    }
    let document: DocumentNode;
    try {
      document = parse(text, { noLocation: true });
    } catch (error) {
      errors.push(`${where(source)}: ${(error as Error).message}`);
      continue;
    }
    if (document.definitions.length !== 1) {
      errors.push(`${where(source)}: a text must hold exactly one operation or fragment`);
      continue;
    }
    const [definition] = document.definitions;
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      const name = definition.name.value;
      parsed.push({ text, kind: 'fragment', name, documentName: `${name}FragmentDoc`, definition, source });
    } else if (definition.kind === Kind.OPERATION_DEFINITION && definition.name) {
      const name = definition.name.value;
      const kind = definition.operation;
      parsed.push({ text, kind, name, documentName: `${name}Document`, definition, source });
    } else {
      errors.push(`${where(source)}: a text must hold one named operation or one fragment`);
    }
  }

  const byDocumentName = new Map<string, Source>();
  for (const entry of parsed) {
    const earlier = byDocumentName.get(entry.documentName);
    if (earlier)
      errors.push(`${where(entry.source)}: "${entry.name}" is already defined at ${where(earlier)}`);
    else byDocumentName.set(entry.documentName, entry.source);
  }

  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const entry of parsed) {
    if (entry.definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(entry.name, entry.definition);
  }

  const entries: Entry[] = [];
  for (const entry of parsed) {
    try {
      entries.push({ ...entry, carried: carriedFragments(entry.definition, fragments) });
    } catch (error) {
      errors.push(`${where(entry.source)}: ${(error as Error).message}`);
    }
  }
  entries.sort((a, b) => (a.documentName < b.documentName ? -1 : a.documentName > b.documentName ? 1 : 0));
  return { entries, errors };
}

export function composedDocument(entry: Entry, entries: Entry[]): DocumentNode {
  const fragment = (name: string) =>
    entries.find((e) => e.kind === 'fragment' && e.name === name)!.definition;
  return { kind: Kind.DOCUMENT, definitions: [entry.definition, ...entry.carried.map(fragment)] };
}

// A fragment's own document has no operation, so its fragments count as unused.
const fragmentRules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

export function validateEntries(schema: GraphQLSchema, entries: Entry[], schemaName: string): string[] {
  return entries.flatMap((entry) =>
    validate(
      schema,
      composedDocument(entry, entries),
      entry.kind === 'fragment' ? fragmentRules : specifiedRules,
    ).map((error) => `${where(entry.source)}: ${error.message} (${schemaName})`),
  );
}

// Every type, field, argument and enum value of the app's schema must exist,
// with the same type, in AniList's published schema.
export function checkSubset(own: GraphQLSchema, published: GraphQLSchema): string[] {
  const errors: string[] = [];
  for (const type of Object.values(own.getTypeMap())) {
    if (type.name.startsWith('__')) continue;
    const other = published.getType(type.name);
    if (!other || other.constructor !== type.constructor) {
      errors.push(`type ${type.name} is not in the published schema`);
      continue;
    }
    if (isEnumType(type) && isEnumType(other)) {
      for (const value of type.getValues()) {
        if (!other.getValue(value.name)) errors.push(`${type.name}.${value.name} is not a published value`);
      }
    }
    if (
      (isObjectType(type) && isObjectType(other)) ||
      (isInputObjectType(type) && isInputObjectType(other))
    ) {
      const otherFields = other.getFields() as Record<string, { type: unknown; args?: readonly Arg[] }>;
      for (const field of Object.values(type.getFields()) as {
        name: string;
        type: unknown;
        args?: Arg[];
      }[]) {
        const match = otherFields[field.name];
        if (!match) {
          errors.push(`${type.name}.${field.name} is not a published field`);
          continue;
        }
        if (String(match.type) !== String(field.type)) {
          errors.push(`${type.name}.${field.name} is ${field.type}, published as ${match.type}`);
        }
        for (const arg of field.args ?? []) {
          const published = match.args?.find((a) => a.name === arg.name);
          if (!published) errors.push(`${type.name}.${field.name}(${arg.name}) is not a published argument`);
          else if (String(published.type) !== String(arg.type)) {
            errors.push(
              `${type.name}.${field.name}(${arg.name}) is ${arg.type}, published as ${published.type}`,
            );
          }
        }
      }
    }
  }
  return errors;
}

type Arg = { name: string; type: unknown };

// --- types -----------------------------------------------------------------

const SCALARS: Record<string, string> = {
  Int: 'number',
  Float: 'number',
  String: 'string',
  ID: 'string',
  Boolean: 'boolean',
  CountryCode: 'string',
  FuzzyDateInt: 'number',
};

export const resultTypeName = (entry: Entry) =>
  entry.kind === 'fragment' ? `${entry.name}FragmentData` : `${entry.name}Result`;

export const variablesTypeName = (entry: Entry) => `${entry.name}Variables`;

class TypeWriter {
  // Enums and input objects used by the documents, written once as aliases.
  named = new Map<string, string>();

  constructor(
    private schema: GraphQLSchema,
    private entries: Entry[],
  ) {}

  private namedLeaf(type: GraphQLNamedType): string {
    if (isScalarType(type)) return SCALARS[type.name] ?? 'unknown';
    if (isEnumType(type)) {
      if (!this.named.has(type.name)) {
        this.named.set(
          type.name,
          type
            .getValues()
            .map((value) => `'${value.name}'`)
            .join(' | '),
        );
      }
      return type.name;
    }
    if (isInputObjectType(type)) {
      if (!this.named.has(type.name)) {
        this.named.set(type.name, '');
        const fields = Object.values(type.getFields()).map(
          (field) => `${field.name}${isNonNullType(field.type) ? '' : '?'}: ${this.input(field.type)}`,
        );
        this.named.set(type.name, `{ ${fields.join('; ')} }`);
      }
      return type.name;
    }
    throw new Error(`Unexpected type ${type.name}`);
  }

  input(type: GraphQLInputType): string {
    if (isNonNullType(type)) return this.input(type.ofType).replace(/ \| null$/, '');
    if (isListType(type)) return `ReadonlyArray<${this.input(type.ofType)}> | null`;
    return `${this.namedLeaf(type)} | null`;
  }

  output(type: GraphQLOutputType, selection: SelectionSetNode | undefined, depth: number): string {
    if (isNonNullType(type)) return this.output(type.ofType, selection, depth).replace(/ \| null$/, '');
    if (isListType(type)) return `Array<${this.output(type.ofType, selection, depth)}> | null`;
    if (isObjectType(type)) {
      if (!selection) throw new Error(`${type.name} needs a selection`);
      return `${this.selection(type, selection, depth)} | null`;
    }
    return `${this.namedLeaf(type)} | null`;
  }

  selection(type: GraphQLObjectType, set: SelectionSetNode, depth: number): string {
    const fields = new Map<string, string[]>();
    const spreads: string[] = [];
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        const key = selection.alias?.value ?? selection.name.value;
        const written =
          selection.name.value === '__typename'
            ? `'${type.name}'`
            : this.output(type.getFields()[selection.name.value].type, selection.selectionSet, depth + 1);
        fields.set(key, [...(fields.get(key) ?? []), written]);
      } else if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const fragment = this.entries.find((e) => e.kind === 'fragment' && e.name === selection.name.value)!;
        spreads.push(resultTypeName(fragment));
      } else {
        throw new Error('Inline fragments are not supported');
      }
    }
    const pad = '  '.repeat(depth + 1);
    const lines = [...fields].map(
      ([key, types]) =>
        `${pad}${key}: ${types.length === 1 ? types[0] : types.map((t) => `(${t})`).join(' & ')};`,
    );
    const own = lines.length ? `{\n${lines.join('\n')}\n${'  '.repeat(depth)}}` : '';
    return [own, ...spreads].filter(Boolean).join(' & ') || '{}';
  }

  result(entry: Entry): string {
    const { definition } = entry;
    const root =
      definition.kind === Kind.FRAGMENT_DEFINITION
        ? this.schema.getType(definition.typeCondition.name.value)
        : this.schema.getRootType(definition.operation);
    if (!(root instanceof GraphQLObjectType)) throw new Error(`${entry.name}: no object type to select from`);
    return this.selection(root, definition.selectionSet, 0);
  }

  variables(entry: Entry): string {
    const { definition } = entry;
    const variables =
      definition.kind === Kind.OPERATION_DEFINITION ? (definition.variableDefinitions ?? []) : [];
    if (!variables.length) return '{ [key: string]: never }';
    const lines = variables.map((variable) => {
      const type = typeFromAST(this.schema, variable.type) as GraphQLInputType;
      const optional = !isNonNullType(type) || variable.defaultValue !== undefined;
      return `  ${variable.variable.name.value}${optional ? '?' : ''}: ${this.input(type)};`;
    });
    return `{\n${lines.join('\n')}\n}`;
  }
}

// --- the generated module ----------------------------------------------------

export function renderRegistry(schema: GraphQLSchema, entries: Entry[]): string {
  const writer = new TypeWriter(schema, entries);
  const types = entries.flatMap((entry) => [
    `export type ${resultTypeName(entry)} = ${writer.result(entry)};`,
    ...(entry.kind === 'fragment'
      ? []
      : [`export type ${variablesTypeName(entry)} = ${writer.variables(entry)};`]),
  ]);
  const named = [...writer.named].sort(([a], [b]) => (a < b ? -1 : 1)).map(([n, t]) => `type ${n} = ${t};`);
  const definitions = entries.map(
    (entry) =>
      `  ${entry.name}${entry.kind === 'fragment' ? 'Fragment' : 'Operation'}: ${indent(entry.definition)},`,
  );
  const reference = (entry: Entry) =>
    `definitions.${entry.name}${entry.kind === 'fragment' ? 'Fragment' : 'Operation'}`;
  const fragment = (name: string) => entries.find((e) => e.kind === 'fragment' && e.name === name)!;
  const documents = entries.map((entry) => {
    const list = [entry, ...entry.carried.map(fragment)].map(reference).join(', ');
    const variables = entry.kind === 'fragment' ? '{ [key: string]: never }' : variablesTypeName(entry);
    return (
      `export const ${entry.documentName} = { kind: 'Document', definitions: [${list}] } as unknown as ` +
      `TypedDocument<${resultTypeName(entry)}, ${variables}>;`
    );
  });
  const texts = entries.map((entry) => `  ${JSON.stringify(entry.text)}: ${entry.documentName},`);
  return [
    '// Generated by scripts/graphql-codegen.ts from the graphql() texts in src/ and the AniList schema',
    '// in e2e/stand-in/anilist/schema.graphql. Run `npm run codegen` after changing either; do not edit.',
    "import type { TypedDocument } from '@/api/anilist/typed-document';",
    '',
    ...named,
    '',
    ...types,
    '',
    'const definitions = {',
    ...definitions,
    '};',
    '',
    ...documents,
    '',
    '// Looked up by the exact source text.',
    'export const documents = {',
    ...texts,
    '};',
    '',
  ].join('\n');
}

function indent(node: unknown) {
  return JSON.stringify(node, null, 2).replace(/\n/g, '\n  ');
}
