export function Updater() {
  return null;
}
