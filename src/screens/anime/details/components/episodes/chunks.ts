/**
 * Fixes the size of an episode chunk and labels one by its first and last numbers.
 */
export const MAX_EPISODES_PER_CHUNK = 24;

type Numbered = { number: string };

/**
 * Episodes 1 to 24 give "1 - 24", a lone 25 gives "25", and an empty chunk gives an empty label.
 */
export function chunkToLabel(chunk: readonly Numbered[]) {
  const first = chunk[0]?.number ?? '';
  const last = chunk[chunk.length - 1]?.number ?? '';
  return first === last ? first : `${first} - ${last}`;
}
