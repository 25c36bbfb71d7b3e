import Toast from 'react-native-toast-message';

type Paging = {
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => unknown;
};

// Called as the list's end comes near: the next page, or a notice that
// there is none. Nothing while a page is on its way.
export function handleLoadMore({ isFetchingNextPage, hasNextPage, fetchNextPage }: Paging) {
  if (isFetchingNextPage) return;
  if (!hasNextPage) {
    Toast.show({
      type: 'info',
      position: 'top',
      text1: 'You have reached the end of the list',
      visibilityTime: 5000,
    });
    return;
  }
  Toast.show({ type: 'info', position: 'top', text1: 'Loading more...' });
  fetchNextPage();
}
