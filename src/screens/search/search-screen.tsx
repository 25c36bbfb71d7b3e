import { Placeholder } from '@/screens/placeholder';

export function SearchScreen() {
  return <Placeholder title="Search" testID="SearchScreen" />;
}
