import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/types';
import { Placeholder } from '@/screens/placeholder';

type Props = NativeStackScreenProps<RootStackParamList, 'AnimeDetails'>;

export function AnimeDetailsScreen({ route }: Props) {
  const mediaId = route.params?.mediaId ?? 0;
  return <Placeholder title={`Details ${typeof mediaId}:${mediaId}`} testID="AnimeDetailsScreen" />;
}
