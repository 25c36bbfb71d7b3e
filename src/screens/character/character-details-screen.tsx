import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/types';
import { Placeholder } from '@/screens/placeholder';

type Props = NativeStackScreenProps<RootStackParamList, 'CharacterDetails'>;

export function CharacterDetailsScreen({ route }: Props) {
  return <Placeholder title={`Character ${route.params.characterId}`} testID="CharacterDetailsScreen" />;
}
