/*
 * Draws the top of the character page: back button, name, favourites and, on the birthday, a cake,
 * then the cover beside the fact lines. The values come from this section's own fragment, and its
 * date of birth is used twice, once for the text and once for the cake.
 */
import Cake from 'lucide-react-native/icons/cake';
import Heart from 'lucide-react-native/icons/heart';

import { graphql, type ResultOf, useFragment } from '@/api/anilist/graphql';
import { BackButton } from '@/navigation/back-button';
import { formatNumberToAbbreviated, Text, View } from '@/ui';
import { PlainCard } from '@/ui/core/plain-card';

import { dateOfBirthText, isBirthday } from '../date-of-birth';

/**
 * The type of `data` comes from this fragment, so a field drawn below has to be listed here first.
 */
export const InfoSectionFragment = graphql(`
  fragment CharacterInfo on Character {
    id
    name {
      userPreferred
    }
    image {
      large
    }
    gender
    dateOfBirth {
      year
      month
      day
    }
    age
    bloodType
    favourites
  }
`);

const HEART = '#ef4444';
const CAKE = '#f472b6';

/**
 * The test id sits on the outer text, so a test reads label and value together, as in 'Gender:
 * Female'. The space between them is part of the label.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text testID={testID}>
      <Text weight="semibold">{label}</Text>
      <Text weight="normal">{value}</Text>
    </Text>
  );
}

/**
 * Gender and age fall back with `||`, so an empty string reads 'Unknown' just as null does.
 */
export default function InfoSection({ character }: { character: ResultOf<typeof InfoSectionFragment> }) {
  const data = useFragment(InfoSectionFragment, character);
  // Null when no part of the date is known, and the line then reads 'Unknown'. A day and month
  // without a year still give a text, such as '14/03'.
  const birth = dateOfBirthText(data.dateOfBirth);
  return (
    <View className="bg-thunder-950">
      <View className="mb-4 flex-row items-center gap-2">
        <BackButton testID="character-back" />
        <Text variant="lg" weight="semibold" numberOfLines={1} className="max-w-[70%]">
          {data.name?.userPreferred ?? ''}
        </Text>
        <View className="flex-row items-center gap-1">
          <Heart size={20} color={HEART} fill={HEART} />
          <Text numberOfLines={1} testID="character-favourites">
            {formatNumberToAbbreviated(data.favourites ?? 0)}
          </Text>
        </View>
        {isBirthday(data.dateOfBirth, new Date()) ? (
          <Cake size={16} color={CAKE} testID="birthday-cake" />
        ) : null}
      </View>
      <View className="flex-row gap-4">
        <PlainCard coverImage={data.image?.large ?? ''} className="w-24" />
        <View className="flex-1 gap-1">
          <Line label="Gender: " value={data.gender || 'Unknown'} testID="character-gender" />
          <Line label="Age: " value={data.age || 'Unknown'} testID="character-age" />
          {data.bloodType ? (
            <Line label="Blood Type: " value={data.bloodType} testID="character-blood-type" />
          ) : null}
          <Line label="Date of birth: " value={birth ?? 'Unknown'} testID="character-birth" />
        </View>
      </View>
    </View>
  );
}
