import { createStore } from 'jotai';
import Toast from 'react-native-toast-message';

import { storage } from '@/storage';

import { type StandIn, startStandIn } from '../../../e2e/stand-in/server';
import { indexListAtom, removeIndex } from './index-list';
import { addIndex, refreshIndex } from './operations';
import type { IndexEntry } from './schemas';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
afterEach(() => show.mockClear());

function setup() {
  const store = createStore();
  // Mounting the cell reads what is stored now, as a screen showing it would.
  store.sub(indexListAtom, () => undefined);
  // Has the shape of SetIndexList: the updater goes on to the atom, which applies it to its
  // current list.
  const setIndexList = (update: (prev: IndexEntry[]) => IndexEntry[]) => store.set(indexListAtom, update);
  const names = () => store.get(indexListAtom).map((entry) => entry.name);
  return { store, setIndexList, names };
}

const url = (file: string) => `${standIn.url}/indexes/${file}`;
/**
 * Gives undefined when no toast was shown, which then fails the comparison instead of throwing
 * here.
 */
const lastToast = () => show.mock.calls.at(-1)?.[0];

describe('addIndex', () => {
  it('stores the validated document with the URL as typed, encoded twice', async () => {
    const { setIndexList } = setup();
    await expect(addIndex(url('main.json'), setIndexList)).resolves.toBe(true);
    expect(lastToast()).toEqual({
      type: 'success',
      text1: 'Index added',
      text2: 'The index has been added to your list',
    });
    // Parsed twice because the stored value is a JSON string whose content is the list as JSON
    // text.
    const raw = JSON.parse(JSON.parse(storage.getString('indexList')!));
    expect(raw).toHaveLength(1);
    expect(raw[0].url).toBe(url('main.json'));
    // zod drops keys the schema does not name, so extra fields of a document never reach the
    // storage.
    expect(raw[0]).not.toHaveProperty('extraTopField');
    expect(raw[0].modules.map((m: { name: string }) => m.name)).toEqual([
      'E2E Module',
      'Other/Module',
      'Broken',
    ]);
  });

  // The first two documents arrive but fail the schema. The third is answered with 404, which
  // axios rejects by default, so the toast carries the message of that error.
  it.each([
    ['null-logo.json', 'Invalid index', 'The index you provided is invalid'],
    ['bad-url.json', 'Invalid index', 'The index you provided is invalid'],
    ['nothing.json', 'Error', 'Request failed with status code 404'],
  ])('refuses %s with "%s"', async (file, text1, text2) => {
    const { setIndexList, names } = setup();
    await expect(addIndex(url(file), setIndexList)).resolves.toBe(false);
    expect(lastToast()).toEqual({ type: 'error', text1, text2 });
    expect(names()).toEqual([]);
  });

  // "abcd" has no dot and fails isUrl; the http address passes isUrl and is stopped by
  // isAllowedRemoteUrl, hence the two texts.
  it.each([
    ['abcd', 'Please enter a valid URL'],
    ['http://example.com/index.json', 'Index URLs must start with https://'],
  ])('refuses the text %j before any request', async (text, text2) => {
    const { setIndexList } = setup();
    await expect(addIndex(text, setIndexList)).resolves.toBe(false);
    expect(lastToast()).toEqual({ type: 'error', text1: 'Invalid URL', text2 });
  });

  // A logo may be absent, but IndexSchema requires modules, so an index without any has to carry
  // an empty array.
  it('accepts an index without logo or modules', async () => {
    const { setIndexList, names } = setup();
    await addIndex(url('no-logo.json'), setIndexList);
    await addIndex(url('empty.json'), setIndexList);
    expect(names()).toEqual(['No Logo Index', 'Empty Index']);
  });

  it('replaces an index of the same author and name at the end of the list', async () => {
    const { setIndexList, names, store } = setup();
    await addIndex(url('main.json'), setIndexList);
    await addIndex(url('same-author.json'), setIndexList);
    // The query makes a second address for the same document. Author and name still match, so the
    // first entry is dropped and the new one appended, and the stored URL shows which of the two
    // remained.
    await addIndex(`${url('main.json')}?again`, setIndexList);
    expect(names()).toEqual(['Second Index', 'E2E Index']);
    expect(store.get(indexListAtom)[1].url).toBe(`${url('main.json')}?again`);
  });
});

describe('refreshIndex and removal', () => {
  it('keeps the stored URL, and a failed refresh keeps the stored entry', async () => {
    const { setIndexList, store, names } = setup();
    await addIndex(url('main.json'), setIndexList);
    await addIndex(url('same-author.json'), setIndexList);
    const main = store.get(indexListAtom)[0];

    await refreshIndex(main, setIndexList);
    expect(names()).toEqual(['Second Index', 'E2E Index']);
    expect(store.get(indexListAtom)[1].url).toBe(url('main.json'));

    // The toasts of the two adds are cleared, so the one checked next can only come from a
    // refresh.
    show.mockClear();
    // Stands for a stored index whose address now answers with an invalid document; author and
    // name stay those of the real entry.
    await refreshIndex({ ...main, url: url('null-logo.json') }, setIndexList);
    expect(lastToast()).toEqual({
      type: 'error',
      text1: 'Invalid index',
      text2: 'Please check the URL and try again',
    });
    await refreshIndex({ ...main, url: url('gone.json') }, setIndexList);
    expect(lastToast()).toMatchObject({ type: 'error', text1: 'Error' });
    // putIndex never ran for the failed refreshes, so even the order is unchanged.
    expect(names()).toEqual(['Second Index', 'E2E Index']);

    // main was read before the refresh and still finds its entry, as only author and name are
    // compared.
    setIndexList((prev) => removeIndex(prev, main));
    expect(names()).toEqual(['Second Index']);
  });

  it('a damaged stored list neither crashes a write nor loses readable entries', async () => {
    // Has to be stored before setup, which reads the storage when it subscribes. The write drops 7
    // and "junk" because they are no objects, but keeps "Old" although it lacks a url and modules.
    storage.set('indexList', JSON.stringify(JSON.stringify([{ author: 'tester', name: 'Old' }, 7, 'junk'])));
    const { setIndexList, store } = setup();
    await addIndex(url('main.json'), setIndexList);
    expect(store.get(indexListAtom).map((entry) => entry.name)).toEqual(['Old', 'E2E Index']);
  });
});
