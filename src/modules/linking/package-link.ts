// Whether an incoming link names a package to install. The app's own links
// (its root and the sign-in return) and web links anywhere in the text are
// left to the navigation and the account screens.
export function isPackageLink(link: string | null | undefined, ownLinks: readonly string[]) {
  if (!link) return false;
  // Schemes are case-insensitive: "HTTPS://…" is a web link too.
  const text = link.toLowerCase();
  const passOver = [...ownLinks.filter(Boolean), 'https://', 'http://'];
  return !passOver.some((part) => text.includes(part.toLowerCase()));
}
