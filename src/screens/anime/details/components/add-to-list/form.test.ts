/*
 * Checks the pure conversions behind the list editor: entry to form, form to save variables, typed
 * text to number, and partial date to the day a dialog opens on. Most cases are table rows that
 * hold the input and the expected result. Nothing is rendered or requested, so a failure here
 * points at the conversion itself.
 */
import {
  EMPTY_FORM,
  entryToForm,
  formToSaveVariables,
  fuzzyToDate,
  type ListEntryForm,
  PROGRESS_BOUND,
  readNumberField,
  REPEAT_BOUND,
  SCORE_BOUND,
} from './form';

/**
 * An object whose parts are all null must count as unset, just like a null date.
 */
const noDate = { year: null, month: null, day: null };

describe('form from the entry', () => {
  it.each([
    ['no entry', null, EMPTY_FORM],
    [
      'a full entry',
      {
        status: 'CURRENT' as const,
        progress: 5,
        score: 8.5,
        repeat: 2,
        notes: 'good',
        startedAt: { year: 2025, month: 1, day: 10 },
        completedAt: noDate,
        private: true,
      },
      {
        ...EMPTY_FORM,
        status: 'CURRENT',
        progress: 5,
        score: 8.5,
        repeat: 2,
        notes: 'good',
        startedAt: { year: 2025, month: 1, day: 10 },
        private: true,
      },
    ],
    [
      'zeros, empty text and unset dates',
      {
        status: null,
        progress: 0,
        score: 0,
        repeat: 0,
        notes: '',
        startedAt: noDate,
        completedAt: null,
        private: null,
      },
      EMPTY_FORM,
    ],
  ])('%s', (_, entry, form) => {
    // Even a full entry gives scoreEdited and privateToggled as false, because both record what
    // the user does after the read.
    expect(entryToForm(entry)).toEqual(form);
  });
});

describe('save variables', () => {
  // The score of 8 comes from the entry and not from the user, so the untouched row below expects
  // no scoreRaw.
  const read: ListEntryForm = { ...entryToForm({ status: 'CURRENT', progress: 5, score: 8, private: true }) };

  // The boolean is privacyKnown. After a failed read, private is sent only when toggled: two
  // toggles leave it false but keep the flag set, so false goes out. An edited 8.5 is sent as 85.
  it.each<[string, ListEntryForm, boolean, object]>([
    ['a title not on the list, nothing entered', EMPTY_FORM, true, { private: false }],
    ['a read entry, score untouched', read, true, { status: 'CURRENT', progress: 5, private: true }],
    [
      'a read entry, score edited to 8.5',
      { ...read, score: 8.5, scoreEdited: true },
      true,
      { status: 'CURRENT', progress: 5, scoreRaw: 85, private: true },
    ],
    ['a failed read, privacy untouched', { ...EMPTY_FORM, progress: 6 }, false, { progress: 6 }],
    [
      'a failed read, privacy toggled on',
      { ...EMPTY_FORM, private: true, privateToggled: true },
      false,
      { private: true },
    ],
    [
      'a failed read, privacy toggled back off',
      { ...EMPTY_FORM, privateToggled: true },
      false,
      { private: false },
    ],
    ['a cleared note', { ...EMPTY_FORM, notes: '' }, true, { notes: '', private: false }],
    [
      'a score set to 0',
      { ...EMPTY_FORM, score: 0, scoreEdited: true },
      true,
      { scoreRaw: 0, private: false },
    ],
  ])('%s', (_, form, privacyKnown, variables) => {
    expect(formToSaveVariables(form, { privacyKnown })).toEqual(variables);
  });

  it('sends the fields in AniList order, dates as whole records', () => {
    const form: ListEntryForm = {
      status: 'COMPLETED',
      progress: 12,
      score: 9.25,
      repeat: 1,
      startedAt: { year: 2025, month: 1 },
      completedAt: { year: 2025, month: 3, day: 31 },
      notes: 'n',
      private: false,
      scoreEdited: true,
      privateToggled: false,
    };
    const variables = formToSaveVariables(form, { privacyKnown: true });
    // Object.keys follows the order in which the fields were assigned, which comparing the objects
    // with toEqual would not check.
    expect(Object.keys(variables)).toEqual([
      'status',
      'progress',
      'scoreRaw',
      'startedAt',
      'completedAt',
      'repeat',
      'notes',
      'private',
    ]);
    // 9.25 times 10 is 92.5, which rounds up to 93, and the day that was left out becomes null.
    expect(variables).toMatchObject({ scoreRaw: 93, startedAt: { year: 2025, month: 1, day: null } });
  });
});

describe('number fields', () => {
  // The second column says whether the user typed: '5' gives undefined if not. '1e3' passes as
  // 1000 because Number reads exponents, while 'Infinity' is not finite and gives 0.
  it.each([
    ['15', true, SCORE_BOUND, 10],
    ['8.5', true, SCORE_BOUND, 8.5],
    ['-3', true, SCORE_BOUND, 0],
    ['abc', true, SCORE_BOUND, 0],
    ['', true, SCORE_BOUND, 0],
    [' ', true, PROGRESS_BOUND, 0],
    ['', false, PROGRESS_BOUND, undefined],
    ['5', false, PROGRESS_BOUND, undefined],
    ['30', true, PROGRESS_BOUND, 30],
    ['2.5', true, PROGRESS_BOUND, 2],
    ['Infinity', true, PROGRESS_BOUND, 0],
    ['1e3', true, PROGRESS_BOUND, 1000],
    ['5000', true, REPEAT_BOUND, 1000],
    ['3.9', true, REPEAT_BOUND, 3],
  ])('%p typed %p reads %p', (text, typed, bound, value) => {
    expect(readNumberField(text, typed, bound)).toBe(value);
  });
});

describe('date the dialog opens on', () => {
  // Months count from 0 here, so this is 30 April 2026 at 15:00. The 30th makes February clamp to
  // 28, or to 29 in the leap year 2024, and the expected midnights show that the time of day is
  // dropped.
  const today = new Date(2026, 3, 30, 15);
  it.each([
    [{ year: 2025, month: 4, day: 15 }, new Date(2025, 3, 15)],
    [{ year: 2025, month: 2, day: null }, new Date(2025, 1, 28)],
    [{ year: 2024, month: 2, day: null }, new Date(2024, 1, 29)],
    [{ year: null, month: 1, day: 31 }, new Date(2026, 0, 31)],
    [null, new Date(2026, 3, 30)],
  ])('%p opens on %p', (date, expected) => {
    expect(fuzzyToDate(date, today)).toEqual(expected);
  });
});
