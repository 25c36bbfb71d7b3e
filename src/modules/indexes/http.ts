import { create } from 'axios';

// A bare client: index lists and packages live on hosts chosen by module
// authors, so nothing of the app's own clients (tokens, keys) may travel.
export const http = create({ timeout: 30_000 });
