// Writes src/api/anilist/generated/registry.ts from every graphql(`…`) text in
// src/. With --check it writes nothing and fails when that file is stale,
// when a text would resolve to the empty document or when a registered text
// has lost its source. Documents are validated against the app's AniList
// schema and, when it sits beside the repository, AniList's published one.
//   npx tsx scripts/graphql-codegen.ts [--check] [--published <schema.graphql>]
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildSchema } from 'graphql';
import ts from 'typescript';

import { buildEntries, checkSubset, renderRegistry, type Source, validateEntries } from './graphql-registry';

const root = path.resolve(__dirname, '..');
const SRC = path.join(root, 'src');
/**
 * Used three ways: as the file to write, as the module that --check imports, and through its
 * folder as the place the source scan skips.
 */
const OUTPUT = path.join(SRC, 'api/anilist/generated/registry.ts');
const SCHEMA = path.join(root, 'e2e/stand-in/anilist/schema.graphql');
const PUBLISHED = path.join(root, '../shared/anilist/schema.graphql');

const args = process.argv.slice(2);
const check = args.includes('--check');
/**
 * indexOf gives -1 without the flag, and then the default path is used. A given path is resolved
 * against the working directory, not the repository root.
 */
const publishedArg = args.indexOf('--published');
const published = publishedArg >= 0 ? path.resolve(args[publishedArg + 1]) : PUBLISHED;

/**
 * Names are sorted by plain string comparison, so the order of the sources does not depend on the
 * file system or the locale. The generated folder is skipped to keep the run from reading its own
 * output, and test files are left out.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : 1))
    .flatMap((item) => {
      const full = path.join(dir, item.name);
      if (item.isDirectory()) return full === path.dirname(OUTPUT) ? [] : sourceFiles(full);
      return /\.tsx?$/.test(item.name) && !/\.test\.tsx?$/.test(item.name) ? [full] : [];
    });
}

// Finds graphql(`…`) calls; any other argument cannot be registered.
function collect(files: string[]) {
  const sources: Source[] = [];
  const errors: string[] = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    // A cheap text search that spares most work: only files that pass it are parsed.
    if (!text.includes('graphql(')) continue;
    // The last argument sets parent links, which getStart() below needs to find its source file.
    const tree = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const relative = path.relative(root, file);
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'graphql'
      ) {
        const [argument] = node.arguments;
        // The compiler counts lines from 0, editors from 1.
        const line = tree.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        if (argument && ts.isNoSubstitutionTemplateLiteral(argument)) {
          // `text` is the template's value with escapes resolved, which is what the running code
          // passes, so it can be compared with the registry's keys.
          sources.push({ text: argument.text, file: relative, line });
        } else {
          errors.push(`${relative}:${line}: graphql() takes one template literal without substitutions`);
        }
      }
      // Children of a matching call are visited too, so nested calls are found.
      ts.forEachChild(node, visit);
    };
    visit(tree);
  }
  return { sources, errors };
}

/**
 * Undefined means that the registry could not be loaded; an empty list means that it loaded but
 * holds no documents. The caller reports only the first as missing.
 */
async function registeredTexts(): Promise<string[] | undefined> {
  try {
    const registry = (await import(OUTPUT)) as { documents?: Record<string, unknown> };
    return Object.keys(registry.documents ?? {});
  } catch {
    return undefined;
  }
}

async function main() {
  const { sources, errors } = collect(sourceFiles(SRC));
  const { entries, errors: entryErrors } = buildEntries(sources);
  errors.push(...entryErrors);

  const schema = buildSchema(readFileSync(SCHEMA, 'utf8'));
  // Validation waits until scanning and building gave no errors, since a broken entry would bring
  // follow-on messages.
  if (!errors.length) {
    errors.push(...validateEntries(schema, entries, path.relative(root, SCHEMA)));
  }
  if (existsSync(published)) {
    const publishedSchema = buildSchema(readFileSync(published, 'utf8'));
    errors.push(...checkSubset(schema, publishedSchema).map((e) => `${path.relative(root, SCHEMA)}: ${e}`));
    // This looks at entryErrors alone, so differences between the two schemas do not hide what the
    // published one says about the documents.
    if (!entryErrors.length) errors.push(...validateEntries(publishedSchema, entries, 'published schema'));
  }
  // fail() ends the process, so a registry is never rendered or written from entries with errors.
  if (errors.length) fail(errors);

  const output = renderRegistry(schema, entries);
  const counts = `${entries.filter((e) => e.kind !== 'fragment').length} operations and ${
    entries.filter((e) => e.kind === 'fragment').length
  } fragments`;

  if (!check) {
    mkdirSync(path.dirname(OUTPUT), { recursive: true });
    writeFileSync(OUTPUT, output);
    console.log(`graphql-codegen: wrote ${path.relative(root, OUTPUT)} (${counts})`);
    return;
  }

  const problems: string[] = [];
  const registered = await registeredTexts();
  if (!registered) problems.push(`${path.relative(root, OUTPUT)} is missing or does not load`);
  else {
    // Texts are compared exactly, white space included. Changing one space in a query therefore
    // gives two problems: the new text is not registered, and the old one has no source.
    const declared = new Set(sources.map((s) => s.text));
    for (const source of sources) {
      if (!registered.includes(source.text)) {
        problems.push(`${source.file}:${source.line}: this graphql() text resolves to the empty document`);
      }
    }
    for (const text of registered) {
      if (!declared.has(text))
        problems.push(`registered text has no source in src/: ${text.trim().split('\n')[0]}`);
    }
  }
  // The whole-file comparison runs only when nothing more precise was found. It catches what the
  // keys cannot show, such as a type that changed with the schema.
  if (!problems.length && (!existsSync(OUTPUT) || readFileSync(OUTPUT, 'utf8') !== output)) {
    problems.push(`${path.relative(root, OUTPUT)} is stale`);
  }
  if (problems.length) fail([...problems, 'run `npm run codegen` and commit the result']);
  console.log(`graphql-codegen: registry is up to date (${counts})`);
}

function fail(errors: string[]): never {
  console.error(errors.map((e) => `graphql-codegen: ${e}`).join('\n'));
  process.exit(1);
}

void main();
