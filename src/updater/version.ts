type Version = { numbers: number[]; pre: string[] };

const VERSION_PATTERN = /^(\d+(?:\.\d+)*)(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?$/;

// "1.2", "1.2.3", "1.2.3-beta.2", "1.2.3+build"; anything else does not parse.
function parseVersion(text: string): Version | undefined {
  const found = VERSION_PATTERN.exec(text.trim());
  if (!found) return undefined;
  return { numbers: found[1].split('.').map(Number), pre: found[2] ? found[2].split('.') : [] };
}

const NUMERIC = /^\d+$/;

// Pre-release identifiers as semver orders them: numbers below words,
// numbers by value, words by character codes, a longer list after its prefix.
function comparePre(a: string[], b: string[]) {
  if (!a.length || !b.length) return b.length - a.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if (a[i] === undefined) return -1;
    if (b[i] === undefined) return 1;
    if (a[i] === b[i]) continue;
    const aNumber = NUMERIC.test(a[i]);
    const bNumber = NUMERIC.test(b[i]);
    if (aNumber && bNumber) return Number(a[i]) - Number(b[i]);
    if (aNumber !== bNumber) return aNumber ? -1 : 1;
    return a[i] < b[i] ? -1 : 1;
  }
  return 0;
}

// Negative, zero or positive as `a` is older than, the same as or newer than
// `b`; missing parts count as 0 ("1.2" is "1.2.0").
function compareVersions(a: Version, b: Version) {
  for (let i = 0; i < Math.max(a.numbers.length, b.numbers.length); i++) {
    const diff = (a.numbers[i] ?? 0) - (b.numbers[i] ?? 0);
    if (diff) return diff;
  }
  return comparePre(a.pre, b.pre);
}

// Newer by version order; when either side is no version, any difference.
export function isNewerVersion(candidate: string, running: string) {
  const a = parseVersion(candidate);
  const b = parseVersion(running);
  if (!a || !b) return candidate.trim() !== running.trim();
  return compareVersions(a, b) > 0;
}
