/*
 * Defines the shape of an index document, of the modules it lists and of its stored form.
 */
import { z } from 'zod';

import { ModuleSchema } from '@/modules/schemas';

import { isAllowedRemoteUrl } from './url';

/**
 * z.url() alone takes other schemes too; the refinement leaves https, and http for loopback hosts.
 */
export const IndexModuleSchema = ModuleSchema.extend({
  url: z.url().refine(isAllowedRemoteUrl, 'Package URLs must use https://'),
});
export type IndexModule = z.infer<typeof IndexModuleSchema>;

export const IndexSchema = z.object({
  author: z.string(),
  name: z.string(),
  logo: z.url().optional(),
  modules: z.array(IndexModuleSchema),
});

// A stored index: the fetched document and the address it came from.
export const IndexEntrySchema = IndexSchema.extend({ url: z.string() });
export type IndexEntry = z.infer<typeof IndexEntrySchema>;
