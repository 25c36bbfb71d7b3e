// The web export's first file holds every module the first screen may need:
// about 2 MB. Chromium parses a script off the main thread while it arrives,
// but one script on one thread, and the page runs nothing until the whole file
// is parsed. Cut at module boundaries into a few files, each with a script tag
// of its own (all `defer`, so they still run in order), the parsing is shared
// between threads and the app starts sooner. The modules are the same, so what
// runs and when does not change; Android's bundle is left as it is.
//
// Each part also carries Chromium's compile hint, so the parse threads compile
// its functions too: without it the main thread compiles every function the
// first time it runs, and at start that is most of what it does. The cost is
// memory: bytecode for the functions that have not run yet, until the engine
// flushes what stays unused.
const { createHash } = require('node:crypto');
const path = require('node:path');
const vm = require('node:vm');

// How Expo's export names a file's debug id, so the parts' ids are made alike.
const { stringToUUID } = require('@expo/metro-config/build/serializer/debugId');

// Parts of about this size: the 2 MB file comes in eight, about as many as a
// phone has cores. Each part is a request of its own, so not smaller.
const PART_BYTES = 256 * 1024;

const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=(.*)$/;

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

// Lines where Metro starts a module definition: `__d(` at the start of a line
// whose previous line ended a statement.
function moduleStarts(lines) {
  const starts = [];
  for (let i = 1; i < lines.length; i++) {
    if (lines[i].startsWith('__d(') && lines[i - 1].endsWith(';')) starts.push(i);
  }
  return starts;
}

/**
 * Cuts a bundle's code into parts of about `partBytes`, each a run of whole
 * lines, cut only where a module definition starts. The first part keeps what
 * comes before the first module (the module system itself); the last keeps the
 * statements after the last one (those that start the app).
 * @param {string} code the bundle without its source-map comments
 * @param {number} partBytes
 * @returns {{ firstLine: number, lineCount: number, code: string }[]}
 */
function splitCode(code, partBytes = PART_BYTES) {
  const lines = code.split('\n');
  const count = Math.ceil(code.length / partBytes);
  if (count < 2) return [{ firstLine: 0, lineCount: lines.length, code }];
  const offsets = [0];
  for (const line of lines) offsets.push(offsets[offsets.length - 1] + line.length + 1);
  const cuts = [];
  for (const start of moduleStarts(lines)) {
    if (offsets[start] >= (code.length * (cuts.length + 1)) / count) cuts.push(start);
    if (cuts.length === count - 1) break;
  }
  const bounds = [0, ...cuts, lines.length];
  return bounds.slice(0, -1).map((firstLine, i) => ({
    firstLine,
    lineCount: bounds[i + 1] - firstLine,
    code: lines.slice(firstLine, bounds[i + 1]).join('\n'),
  }));
}

// Base64 VLQ, as source maps write their mappings.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, i) => [char, i]));

function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad mapping character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

// Every generated line's segments, with absolute values:
// [column, source, line, column, name], the last three or four optional.
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      ? line.split(',').map((text) => {
          const fields = decodeSegment(text);
          column += fields[0];
          const segment = [column];
          for (let i = 1; i < fields.length; i++) {
            state[i - 1] += fields[i];
            segment.push(state[i - 1]);
          }
          return segment;
        })
      : [];
  });
}

/**
 * The source map of lines `firstLine` to `firstLine + lineCount` of a bundle,
 * as a map of its own that starts `linesBefore` lines down: the part's
 * mappings, with only the sources and names they use.
 */
function sliceSourceMap(map, decoded, firstLine, lineCount, linesBefore = 0) {
  const lines = decoded.slice(firstLine, firstLine + lineCount);
  const sources = new Map();
  const names = new Map();
  const index = (table, value) => {
    if (!table.has(value)) table.set(value, table.size);
    return table.get(value);
  };
  const previous = [0, 0, 0, 0];
  const mappings = lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          const fields = [segment[0] - column];
          column = segment[0];
          if (segment.length >= 4) {
            const absolute = [index(sources, segment[1]), segment[2], segment[3]];
            if (segment.length === 5) absolute.push(index(names, segment[4]));
            absolute.forEach((value, i) => {
              fields.push(value - previous[i]);
              previous[i] = value;
            });
          }
          return fields.map(encodeValue).join('');
        })
        .join(',');
    })
    .join(';');
  const kept = [...sources.keys()];
  const offset = ';'.repeat(linesBefore);
  const perSource = (list) => (Array.isArray(list) ? kept.map((i) => list[i] ?? null) : undefined);
  const ignore = (list) =>
    Array.isArray(list) ? list.filter((i) => sources.has(i)).map((i) => sources.get(i)) : undefined;
  const part = {
    ...map,
    sources: kept.map((i) => map.sources[i]),
    sourcesContent: perSource(map.sourcesContent),
    x_facebook_sources: perSource(map.x_facebook_sources),
    x_google_ignoreList: ignore(map.x_google_ignoreList),
    ignoreList: ignore(map.ignoreList),
    names: [...names.keys()].map((i) => map.names[i]),
    mappings: offset + mappings,
  };
  for (const key of Object.keys(part)) if (part[key] === undefined) delete part[key];
  return part;
}

const hash = (text) => createHash('md5').update(text).digest('hex');

// Would each part load as a script of its own? A cut can only land between
// statements, but a bundle that breaks that rule stays whole.
function partsParse(parts, filename) {
  try {
    for (const part of parts) new vm.Script(part.code, { filename });
    return true;
  } catch {
    return false;
  }
}

/**
 * The export's files with each large first-load script cut into parts. A part
 * requires the one before it, which is the order the page's script tags
 * follow; files that required the whole script require its last part.
 * @param {any[]} artifacts the export's files, as Expo's serializer gives them
 * @param {{ partBytes?: number, warn?: (message: string) => void }} [options]
 */
function splitEntryArtifacts(artifacts, { partBytes = PART_BYTES, warn = console.warn } = {}) {
  const renamed = new Map();
  const out = [];
  for (const artifact of artifacts) {
    const splittable =
      artifact.type === 'js' &&
      !artifact.metadata?.isAsync &&
      typeof artifact.source === 'string' &&
      artifact.source.length > partBytes * 1.5;
    if (!splittable) {
      out.push(artifact);
      continue;
    }
    const lines = artifact.source.split('\n');
    let end = lines.length;
    while (end > 0 && (MAP_COMMENT.test(lines[end - 1]) || lines[end - 1] === '')) end--;
    const mapUrl = lines
      .slice(end)
      .map((line) => MAP_COMMENT.exec(line))
      .find((comment) => comment?.[1] === 'sourceMappingURL')?.[2];
    const parts = splitCode(lines.slice(0, end).join('\n'), partBytes);
    if (parts.length < 2 || !partsParse(parts, artifact.filename)) {
      if (parts.length >= 2) warn(`${artifact.filename}: left whole, a part would not parse`);
      out.push(artifact);
      continue;
    }
    const mapArtifact = artifacts.find((a) => a.type === 'map' && a.filename === `${artifact.filename}.map`);
    const map = mapArtifact && mapUrl ? JSON.parse(mapArtifact.source) : null;
    const decoded = map ? decodeMappings(map.mappings) : null;
    const dir = path.posix.dirname(artifact.filename);
    const stem = path.posix
      .basename(artifact.filename)
      .replace(/-[0-9a-f]+\.js$/, '')
      .replace(/\.js$/, '');
    let previous = null;
    parts.forEach((part, i) => {
      let source = `${COMPILE_HINT}\n${part.code}`;
      const digest = hash(source);
      const name = `${stem}-${digest}.js`;
      const filename = `${dir}/${name}`;
      const last = i === parts.length - 1;
      if (map) {
        const debugId = stringToUUID(path.posix.basename(name, '.js'));
        const url = mapUrl.slice(0, mapUrl.lastIndexOf('/') + 1) + `${name}.map`;
        source += `\n//# sourceMappingURL=${url}\n//# debugId=${debugId}`;
        out.push({
          ...mapArtifact,
          filename: `${filename}.map`,
          source: JSON.stringify({
            ...sliceSourceMap(map, decoded, part.firstLine, part.lineCount, 1),
            debugId,
          }),
        });
      }
      const metadata = last ? { ...artifact.metadata } : { isAsync: false, modulePaths: [], paths: {} };
      metadata.requires = previous ? [previous] : [...(artifact.metadata?.requires ?? [])];
      out.push({ ...artifact, filename, source, metadata });
      previous = filename;
    });
    renamed.set(artifact.filename, previous);
    if (map) renamed.set(mapArtifact.filename, null);
  }
  return out
    .filter((artifact) => renamed.get(artifact.filename) !== null)
    .map((artifact) =>
      artifact.metadata?.requires?.some((name) => renamed.has(name))
        ? {
            ...artifact,
            metadata: {
              ...artifact.metadata,
              requires: artifact.metadata.requires.map((name) => renamed.get(name) ?? name),
            },
          }
        : artifact,
    );
}

/**
 * Metro config: a web export (not the dev server, not Android) gets its
 * first-load scripts in parts. Wraps the serializer Expo's config sets.
 */
function withSplitEntryBundle(config, options) {
  const serialize = config.serializer?.customSerializer;
  if (!serialize) return config;
  const split = async (entryPoint, preModules, graph, serializerOptions) => {
    const result = await serialize(entryPoint, preModules, graph, serializerOptions);
    if (serializerOptions?.dev || graph?.transformOptions?.platform !== 'web') return result;
    if (result && typeof result === 'object' && Array.isArray(result.artifacts)) {
      return { ...result, artifacts: splitEntryArtifacts(result.artifacts, options) };
    }
    if (typeof result === 'string' && result.startsWith('{"artifacts":')) {
      const parsed = JSON.parse(result);
      return JSON.stringify({ ...parsed, artifacts: splitEntryArtifacts(parsed.artifacts, options) });
    }
    return result;
  };
  return {
    ...config,
    serializer: { ...config.serializer, customSerializer: Object.assign(split, serialize) },
  };
}

module.exports = { splitCode, splitEntryArtifacts, withSplitEntryBundle, PART_BYTES };
