/*
 * Feeds the page's message reader a table of raw inputs and compares the result with the command
 * it should give, or null when the input is refused. The refused rows matter as much as the
 * accepted ones, since a page can receive messages that were not meant for it.
 */
import { readCommand } from './messages';

/**
 * Script messages go through this twice, because their value is itself a JSON text inside the
 * outer one; the row with a plain object as value shows that a single pass is refused.
 */
const text = (message: unknown) => JSON.stringify(message);

it.each([
  ['play', text({ type: 'play' }), { type: 'play' }],
  ['pause', text({ type: 'pause' }), { type: 'pause' }],
  ['a time', text({ type: 'setTime', value: 12.5 }), { type: 'setTime', time: 12.5 }],
  ['a time of 0', text({ type: 'setTime', value: 0 }), { type: 'setTime', time: 0 }],
  [
    'a script with fonts',
    text({ type: 'setSubContent', value: text({ content: '[Script Info]', fonts: ['https://f/a.ttf'] }) }),
    { type: 'setSubContent', content: '[Script Info]', fonts: ['https://f/a.ttf'] },
  ],
  [
    'a script whose font list holds more than addresses',
    text({ type: 'setSubContent', value: text({ content: 'x', fonts: ['a', 3, null] }) }),
    { type: 'setSubContent', content: 'x', fonts: ['a'] },
  ],
  [
    'a script without fonts',
    text({ type: 'setSubContent', value: text({ content: 'x' }) }),
    { type: 'setSubContent', content: 'x', fonts: [] },
  ],
  ['a negative time', text({ type: 'setTime', value: -1 }), null],
  ['a time as text', text({ type: 'setTime', value: '3' }), null],
  ['a script as an object, not a JSON text', text({ type: 'setSubContent', value: { content: 'x' } }), null],
  ['a script value that is not JSON', text({ type: 'setSubContent', value: '{content' }), null],
  ['an unknown type', text({ type: 'ready' }), null],
  ['an array', text(['play']), null],
  ['text that is not JSON', 'play', null],
  ['an object instead of a text', { type: 'play' }, null],
])('%s', (_case, data, command) => {
  expect(readCommand(data)).toEqual(command);
});
