/*
 * Registers one fixed HTML page for each entry in a table, at /pages/ plus the entry's key. The
 * same paths are written out in standInSettings, so renaming a key here means changing the setting
 * there too.
 */
import type { StandInContext } from '../context';
import { type Router, sendText } from '../router';

// The about links' outside pages (the community server, the code, the tip jar).
const PAGES: Record<string, string> = {
  discord: 'Quelva on Discord',
  github: 'Quelva on GitHub',
  kofi: 'Support Quelva on Ko-fi',
};

export function registerPages(router: Router, _context: StandInContext) {
  for (const [name, title] of Object.entries(PAGES)) {
    router.get(`/pages/${name}`, (_req, res) =>
      sendText(
        res,
        200,
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
          `<body><h1>${title}</h1><p>A stand-in page for the demo.</p></body></html>`,
        'text/html; charset=utf-8',
      ),
    );
  }
}
