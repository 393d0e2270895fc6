/*
 * Checks the pure functions behind a composition: applying a template, stepping the alignment and
 * resolving a font key. Nothing is rendered.
 */
import { applyTemplate, initialComposition, nextAlign } from './composition';
import { fontFamilyFor, FontList } from './fontList';

describe('applyTemplate', () => {
  // The style values set here differ from the template's and from the defaults, so one that
  // survives applyTemplate shows up in the comparison.
  const styled = {
    ...initialComposition('My words'),
    frame_background: 'backgrounds/love/02.jpg',
    text_fontSize: 90,
    text_fontColor: '#000',
    text_fontFamily: 'Amatic',
    text_align: 'left' as const,
    text_o: 0.2,
    text_w: 500,
  };

  it('resets every style field to the template and keeps the text', () => {
    const template = {
      background: 'backgrounds/abstract/01.jpg',
      fontSize: 26,
      fontColor: '#fff',
      fontFamily: 'Noto',
      backgroundColor: 'transparent',
      x: 30,
      y: 140,
      w: 300,
    };
    // The template names neither alignment nor opacity, yet left and 0.2 give way to center and 1.
    expect(applyTemplate(styled, template)).toEqual({
      frame_text: 'My words',
      frame_background: 'backgrounds/abstract/01.jpg',
      text_fontSize: 26,
      text_fontColor: '#fff',
      text_fontFamily: 'Noto',
      text_backgroundColor: 'transparent',
      text_x: 30,
      text_y: 140,
      text_w: 300,
      text_align: 'center',
      text_o: 1,
    });
  });

  // The old background and colour must not linger, since mixing them with a new template would
  // give a style nobody chose.
  it('leaves a field the template lacks without a value', () => {
    const applied = applyTemplate(styled, { fontSize: 40 });
    expect(applied.text_fontSize).toBe(40);
    expect(applied.frame_background).toBeUndefined();
    expect(applied.text_fontColor).toBeUndefined();
    expect(applied.frame_text).toBe('My words');
  });
});

test.each([
  ['left', 'center'],
  ['center', 'right'],
  ['right', 'left'],
  [undefined, 'right'],
] as const)('the alignment after %s is %s', (current, next) => {
  expect(nextAlign(current)).toBe(next);
});

// toString exists on every plain object by inheritance, so a bare property lookup would return a
// function instead of undefined.
test.each([
  ['Caudex', 'Caudex'],
  ['LifeSaver', 'LifeSaver'],
  ['Roboto', undefined],
  ['toString', undefined],
  [undefined, undefined],
])('the font key %s draws in %s', (key, family) => {
  expect(fontFamilyFor(key)).toBe(family);
});

test('every font key is registered under its own name', () => {
  expect(Object.entries(FontList).every(([key, family]) => key === family)).toBe(true);
  // The count also guards the check above, which would pass on an empty list.
  expect(Object.keys(FontList)).toHaveLength(12);
});
