// What the error toasts show for a failure: its message, or the JSON text of
// a thrown value that is no error.
export function errorText(error: unknown) {
  if (error instanceof Error) return error.message;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
