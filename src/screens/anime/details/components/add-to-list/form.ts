import type { MediaListStatus } from '@/api/anilist/enums';
import type { SaveMediaListEntryVariables } from '@/providers/anilist-provider';

export type FuzzyDate = { year?: number | null; month?: number | null; day?: number | null };

export type ListEntry = {
  status?: MediaListStatus | null;
  score?: number | null;
  progress?: number | null;
  repeat?: number | null;
  notes?: string | null;
  startedAt?: FuzzyDate | null;
  completedAt?: FuzzyDate | null;
  private?: boolean | null;
};

export type ListEntryForm = {
  status: MediaListStatus | null;
  progress: number | null;
  score: number | null;
  repeat: number | null;
  startedAt: FuzzyDate | null;
  completedAt: FuzzyDate | null;
  notes: string | null;
  private: boolean;
  // The score is sent only once the user has set it: AniList reads a bare
  // `score` in the account's own scale, which is not the form's 10 points.
  scoreEdited: boolean;
  privateToggled: boolean;
};

export const EMPTY_FORM: ListEntryForm = {
  status: null,
  progress: null,
  score: null,
  repeat: null,
  startedAt: null,
  completedAt: null,
  notes: null,
  private: false,
  scoreEdited: false,
  privateToggled: false,
};

// AniList answers {year: null, month: null, day: null} for every unset date.
export function isEmptyDate(date: FuzzyDate | null | undefined) {
  return !date || (!date.year && !date.month && !date.day);
}

const valueOrNull = <T>(value: T | null | undefined) =>
  value === 0 || value === '' || value == null ? null : value;

export function entryToForm(entry: ListEntry | null | undefined): ListEntryForm {
  if (!entry) return EMPTY_FORM;
  return {
    status: entry.status ?? null,
    progress: valueOrNull(entry.progress),
    score: valueOrNull(entry.score),
    repeat: valueOrNull(entry.repeat),
    startedAt: isEmptyDate(entry.startedAt) ? null : entry.startedAt!,
    completedAt: isEmptyDate(entry.completedAt) ? null : entry.completedAt!,
    notes: valueOrNull(entry.notes),
    private: entry.private ?? false,
    scoreEdited: false,
    privateToggled: false,
  };
}

// 0-100, the one scale AniList takes whatever the account shows.
export const scoreRawOf = (score: number) => Math.round(score * 10);

const fuzzyInput = ({ year, month, day }: FuzzyDate) => ({
  year: year ?? null,
  month: month ?? null,
  day: day ?? null,
});

// Fields that hold a value, in AniList's order. `private` goes only when it
// was read (`privacyKnown`) or toggled: after a failed read a save must not
// turn a private entry public.
export function formToSaveVariables(
  form: ListEntryForm,
  { privacyKnown }: { privacyKnown: boolean },
): SaveMediaListEntryVariables {
  const variables: SaveMediaListEntryVariables = {};
  if (form.status != null) variables.status = form.status;
  if (form.progress != null) variables.progress = form.progress;
  if (form.scoreEdited && form.score != null) variables.scoreRaw = scoreRawOf(form.score);
  if (form.startedAt) variables.startedAt = fuzzyInput(form.startedAt);
  if (form.completedAt) variables.completedAt = fuzzyInput(form.completedAt);
  if (form.repeat != null) variables.repeat = form.repeat;
  if (form.notes != null) variables.notes = form.notes;
  if (privacyKnown || form.privateToggled) variables.private = form.private;
  return variables;
}

export type NumberBound = { max?: number; whole?: boolean };

export const PROGRESS_BOUND: NumberBound = { whole: true };
export const SCORE_BOUND: NumberBound = { max: 10 };
// AniList's own limit on rewatches.
export const REPEAT_BOUND: NumberBound = { max: 1000, whole: true };

// What a number field stores when it loses focus: nothing when it was not
// typed in, else a number within the field's bounds (blank, not a number or
// negative give 0). Whole-number fields round down: AniList refuses "2.5".
export function readNumberField(text: string, typed: boolean, bound: NumberBound): number | undefined {
  if (!typed) return undefined;
  const number = Number(text.trim() === '' ? 0 : text.trim());
  if (!Number.isFinite(number) || number < 0) return 0;
  const whole = bound.whole ? Math.floor(number) : number;
  return bound.max !== undefined ? Math.min(whole, bound.max) : whole;
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

// The dialog's date: missing parts come from today, a day past the month's end is its last day.
export function fuzzyToDate(date: FuzzyDate | null | undefined, today: Date): Date {
  const year = date?.year || today.getFullYear();
  const month = date?.month || today.getMonth() + 1;
  const day = Math.min(date?.day || today.getDate(), daysIn(year, month));
  return new Date(year, month - 1, day);
}
