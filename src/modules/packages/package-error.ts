// An install failure whose message is meant for the user as it is; any other
// error met while installing is a file-system or unpacker fault.
export class PackageError extends Error {
  name = 'PackageError';
}

// Every error of `run` reads as the package's: the file system's own texts
// ("EISDIR: illegal operation on a directory") mean nothing to a user.
export async function asPackageError<T>(
  run: () => Promise<T>,
  prefix = 'The package is malformed',
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof PackageError) throw error;
    const { message } = (error ?? {}) as { message?: unknown };
    throw new PackageError(`${prefix}: ${typeof message === 'string' ? message : String(error)}`);
  }
}
