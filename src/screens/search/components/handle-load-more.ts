import { showTopNotice } from '@/ui/core/toast';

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
    showTopNotice('You have reached the end of the list', 5000);
    return;
  }
  showTopNotice('Loading more...');
  fetchNextPage();
}
