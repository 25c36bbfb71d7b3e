import { Placeholder } from '@/screens/placeholder';

export function RecentlyWatchedScreen() {
  return <Placeholder title="Recently watched" testID="RecentlyWatchedScreen" />;
}
