/*
 * Shows the other names of a title as a row of chips, leaving layout and heading to RowList; index
 * and text together form the key, so repeated names stay distinct.
 */
import type { ViewProps } from 'react-native';

import { Text } from '@/ui';

import { RowList } from '../relations/row-list';
import Chip from './chip';

type Props = ViewProps & { synonyms: readonly string[]; className?: string };

export default function SynonymList({ synonyms, className }: Props) {
  return (
    <RowList
      heading="Synonyms"
      items={synonyms}
      // A title may list the same synonym twice.
      keyOf={(text, index) => `${index}:${text}`}
      className={className}
      testID="synonyms"
      renderItem={(text) => (
        <Chip>
          <Text variant="sm">{text}</Text>
        </Chip>
      )}
    />
  );
}
