import { useCallback } from 'react';

import { useFocusEffect } from '@react-navigation/native';

// The cache never refetches by itself: home sections ask again on each focus.
// The first focus joins the mount's own request.
export function useRefetchOnFocus(refetch: () => unknown) {
  useFocusEffect(
    useCallback(() => {
      refetch();
    }, [refetch]),
  );
}
