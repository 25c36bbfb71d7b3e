import { Placeholder } from '@/screens/placeholder';

export function AnimeHomeScreen() {
  return <Placeholder title="Home" testID="AnimeHomeScreen" />;
}
