/*
 * Runs `resumeTime` over stored records and current episode ids: a position comes back when the
 * two ids are equal and the time is above 0, and the other rows expect null.
 */
import { resumeTime } from './resume';

describe('resume', () => {
  it.each([
    ['the stored episode', { episode: { id: 'e5', number: '5' }, time: 612 }, 'e5', 612],
    ['another episode', { episode: { id: 'e5', number: '5' }, time: 612 }, 'e6', null],
    ['another id with the same number', { episode: { id: 'x5', number: '5' }, time: 612 }, 'e5', null],
    ['no record', null, 'e5', null],
    ['a record at 0', { episode: { id: 'e5' }, time: 0 }, 'e5', null],
    ['no current episode', { episode: { id: 'e5' }, time: 7 }, undefined, null],
  ])('%s', (_, record, episodeId, time) => {
    expect(resumeTime(record, episodeId)).toBe(time);
  });
});
