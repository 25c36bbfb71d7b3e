/*
 * Hands one router and one shared context to each route module in turn, so the services answer
 * from a single server.
 */
import type { StandInContext } from '../context';
import type { Router } from '../router';
import { registerAnilist } from './anilist';
import { registerAnimeList } from './anime-list';
import { registerAniskip } from './aniskip';
import { registerAssRenderer } from './ass-renderer';
import { registerImages } from './images';
import { registerMedia } from './media';
import { registerModuleIndexes } from './module-indexes';
import { registerModulesSite } from './modules-site';
import { registerPages } from './pages';
import { registerReleases } from './releases';
import { registerSite } from './site';
import { registerTmdb } from './tmdb';

// Each outside service is a module of routes; later services add a line here.
export function registerAll(router: Router, context: StandInContext) {
  registerImages(router, context);
  registerAnilist(router, context);
  // Also hooks the context's reset, which empties the release list and sends the rest of any
  // download still stalled halfway.
  registerReleases(router, context);
  registerModulesSite(router, context);
  registerMedia(router, context);
  registerTmdb(router, context);
  registerAnimeList(router, context);
  registerModuleIndexes(router, context);
  // The record behind /site/large/last outlives a reset: it changes only when another /site/large
  // begins.
  registerSite(router, context);
  registerPages(router, context);
  registerAniskip(router, context);
  // Files are looked up on each request, so the build may finish after this call.
  registerAssRenderer(router, context);
}
