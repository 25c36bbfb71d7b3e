/*
 * Fetches index documents, validates them and puts them in the stored list through a setter the
 * caller passes. Adding checks the typed text before any request, while refreshing fetches the
 * address already stored. Both touch the list only after a valid answer, so a failure leaves it as
 * it was and shows a toast.
 */
import { errorText } from '@/modules/error-text';
import { showError, showSuccess } from '@/ui/core/toast';

import { http } from './http';
import { putIndex } from './index-list';
import { type IndexEntry, IndexSchema } from './schemas';
import { isAllowedRemoteUrl, isUrl } from './url';

/**
 * Takes an updater, so that putIndex works on the list as it is when the fetch ends, not on one
 * read before.
 */
export type SetIndexList = (update: (prev: IndexEntry[]) => IndexEntry[]) => void;

async function fetchIndex(url: string) {
  const { data } = await http.get<unknown>(url, { responseType: 'json' });
  return IndexSchema.safeParse(typeof data === 'string' ? safeJson(data) : data);
}

// Some hosts serve JSON as text/plain; axios then hands back the raw text.
function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // The unparsed text then fails the schema, and the user sees "Invalid index" rather than a
    // JSON syntax error.
    return text;
  }
}

// Resolves true once the index is stored; every failure is a toast.
export async function addIndex(text: string, setIndexList: SetIndexList) {
  if (!isUrl(text)) {
    showError('Please enter a valid URL', 'Invalid URL');
    return false;
  }
  if (!isAllowedRemoteUrl(text)) {
    showError('Index URLs must start with https://', 'Invalid URL');
    return false;
  }
  try {
    const parsed = await fetchIndex(text);
    if (!parsed.success) {
      showError('The index you provided is invalid', 'Invalid index');
      return false;
    }
    setIndexList((prev) => putIndex(prev, { ...parsed.data, url: text }));
    showSuccess('The index has been added to your list', 'Index added');
    return true;
  } catch (error) {
    showError(errorText(error));
    return false;
  }
}

/**
 * Success is silent, unlike in addIndex.
 */
export async function refreshIndex(entry: IndexEntry, setIndexList: SetIndexList) {
  try {
    const parsed = await fetchIndex(entry.url);
    if (!parsed.success) {
      showError('Please check the URL and try again', 'Invalid index');
      return;
    }
    setIndexList((prev) => putIndex(prev, { ...parsed.data, url: entry.url }));
  } catch (error) {
    showError(errorText(error));
  }
}
