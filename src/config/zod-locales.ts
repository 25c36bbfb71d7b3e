// What the app's bundle holds of zod's locales: English only, the app's one
// language (metro.config.js resolves zod's list of every locale to this).
export { default as en } from 'zod/v4/locales/en.js';
