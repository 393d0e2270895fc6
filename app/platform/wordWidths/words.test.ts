import { wordsOf } from './words';

test.each([
  ['', []],
  ['   ', []],
  ['Double tap to edit', ['Double', 'tap', 'to', 'edit']],
  ['one\ntwo\tthree  four', ['one', 'two', 'three', 'four']],
  // The browser breaks after a hyphen between letters, not after a dash on its own.
  ['well-known - Name', ['well-', 'known', '-', 'Name']],
  ['to be or not to be', ['to', 'be', 'or', 'not']],
])('%j is made of %j', (text, words) => {
  expect(wordsOf(text)).toEqual(words);
});
