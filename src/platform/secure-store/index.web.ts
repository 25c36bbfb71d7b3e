// The browser has no secret store: the web build keeps its data unencrypted.
export const secureStore = null;

export function randomSecret() {
  return '';
}
