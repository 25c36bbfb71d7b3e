import { z } from 'zod';

import { ModuleSchema } from '@/modules/schemas';
import { createParseJSONSchema } from '@/storage/parse-json-schema';

// A module's `metadata.json`: JSON text of one `ModuleSchema` record. Some
// editors save UTF-8 with a byte-order mark, which is no part of the JSON.
export const MetadataTextSchema = z
  .string()
  .transform((text) => text.replace(/^\uFEFF/, ''))
  .pipe(createParseJSONSchema(ModuleSchema))
  .pipe(ModuleSchema);
