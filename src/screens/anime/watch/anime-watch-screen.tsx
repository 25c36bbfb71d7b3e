import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/types';
import { Placeholder } from '@/screens/placeholder';

type Props = NativeStackScreenProps<RootStackParamList, 'AnimeWatch'>;

export function AnimeWatchScreen({ route }: Props) {
  return <Placeholder title={`Watch ${route.params.mediaId}`} testID="AnimeWatchScreen" />;
}
