import Toast from 'react-native-toast-message';

import { errorText } from '@/modules/error-text';

import { http } from './http';
import { putIndex } from './index-list';
import { type IndexEntry, IndexSchema } from './schemas';
import { isAllowedRemoteUrl, isUrl } from './url';

export type SetIndexList = (update: (prev: IndexEntry[]) => IndexEntry[]) => void;

export const showError = (text1: string, text2?: string) => Toast.show({ type: 'error', text1, text2 });

async function fetchIndex(url: string) {
  const { data } = await http.get<unknown>(url, { responseType: 'json' });
  return IndexSchema.safeParse(typeof data === 'string' ? safeJson(data) : data);
}

// Some hosts serve JSON as text/plain; axios then hands back the raw text.
function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// Resolves true once the index is stored; every failure is a toast.
export async function addIndex(text: string, setIndexList: SetIndexList) {
  if (!isUrl(text)) {
    showError('Invalid URL', 'Please enter a valid URL');
    return false;
  }
  if (!isAllowedRemoteUrl(text)) {
    showError('Invalid URL', 'Index URLs must start with https://');
    return false;
  }
  try {
    const parsed = await fetchIndex(text);
    if (!parsed.success) {
      showError('Invalid index', 'The index you provided is invalid');
      return false;
    }
    setIndexList((prev) => putIndex(prev, { ...parsed.data, url: text }));
    Toast.show({ type: 'success', text1: 'Index added', text2: 'The index has been added to your list' });
    return true;
  } catch (error) {
    showError('Error', errorText(error));
    return false;
  }
}

export async function refreshIndex(entry: IndexEntry, setIndexList: SetIndexList) {
  try {
    const parsed = await fetchIndex(entry.url);
    if (!parsed.success) {
      showError('Invalid index', 'Please check the URL and try again');
      return;
    }
    setIndexList((prev) => putIndex(prev, { ...parsed.data, url: entry.url }));
  } catch (error) {
    showError('Error', errorText(error));
  }
}
