import type { StandInContext } from '../context';
import { type Router, sendJson, sendText } from '../router';

const entry = (base: string, id: string, name: string, version: string, author: string, file: string) => ({
  id,
  name,
  version,
  languages: id === 'e2e-module' ? ['English', 'Japanese', 'French'] : [],
  info: { author },
  type: 'anime',
  url: `${base}${file}`,
});

// Module index lists: a good one, its faulty variants, and a package link
// that answers with an HTML error page.
export function indexDocuments(base: string) {
  const modules = [
    entry(base, 'e2e-module', 'E2E Module', '2.0.0', 'tester', '/packages/e2e-module-2.0.0.qmodule'),
    entry(base, 'other-module', 'Other/Module', '1.0.0', 'someone', '/packages/other-module.qmodule'),
    {
      ...entry(base, 'broken', 'Broken', '1.0.0', 'tester', '/indexes/missing.qmodule'),
      languages: ['English'],
    },
  ];
  const main = { author: 'tester', name: 'E2E Index', logo: `${base}/img/index.png`, modules };
  // Leaves the logo key out altogether for no-logo, whereas null-logo keeps the key with a null
  // value.
  const { logo: _logo, ...noLogo } = main;
  return {
    main: { ...main, extraTopField: 'dropped' },
    'null-logo': { ...main, logo: null },
    'no-logo': { ...noLogo, name: 'No Logo Index' },
    empty: { ...main, name: 'Empty Index', modules: [] },
    'bad-url': { ...main, modules: [{ ...modules[0], url: 'not a url' }] },
    'same-author': { ...main, name: 'Second Index', modules: modules.slice(1, 2) },
  } as Record<string, unknown>;
}

export function registerModuleIndexes(router: Router, context: StandInContext) {
  router.get('/indexes/missing.qmodule', (_req, res) =>
    sendText(res, 404, '<!doctype html><title>404</title><h1>Not Found</h1>', 'text/html; charset=utf-8'),
  );
  router.get('/indexes/:file', (_req, res, { file }) => {
    const document = indexDocuments(context.baseUrl())[file.replace(/\.json$/, '')];
    // The lookup has already dropped the suffix, so /indexes/main finds a document too; the second
    // test is what turns it into a 404 while /indexes/main.json is served.
    if (document === undefined || !file.endsWith('.json')) sendJson(res, 404, { message: 'Not found' });
    else sendJson(res, 200, document);
  });
}
