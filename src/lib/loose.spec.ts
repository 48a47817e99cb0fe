/*
 * Pins how server flags and counts compare, and how they are read as numbers or texts. A table
 * runs pairs through looseEquals, and the later tests map lists of inputs through the small
 * readers.
 */
import { asText, isOne, isZero, looseEquals, toCount, wrappedText } from './loose';

describe('loose comparison of server flags and counts', () => {
  it.each<[unknown, unknown, boolean]>([
    ['1', 1, true],
    [1, '1', true],
    ['3', 3, true],
    [' 3', 3, true],
    ['0', 0, true],
    ['', 0, true],
    ['1', '01', false],
    ['pink', 0, false],
    [null, 0, false],
    [undefined, '', false],
    [{ text: '1' }, 1, false],
  ])('%j equals %j: %s', (a, b, same) => {
    // '1' and '01' differ because two texts compare as texts, although both read as 1.
    expect(looseEquals(a, b)).toBe(same);
  });

  it('reads set and unset flags', () => {
    expect([1, '1', true].map(isOne)).toEqual([true, true, true]);
    expect([0, '0', '', '2', null, undefined].map(isOne)).toEqual([false, false, false, false, false, false]);
    expect([0, '0', ''].map(isZero)).toEqual([true, true, true]);
    expect(isZero(undefined)).toBe(false);
  });

  it('counts by number, unreadable values as 0', () => {
    // 'x', null and undefined read as NaN, which toCount turns into 0; the empty text already
    // reads as 0.
    expect([3, '3', '', 'x', null, undefined, NaN].map(toCount)).toEqual([3, 3, 0, 0, 0, 0, 0]);
  });

  it('takes texts and wrapped texts', () => {
    expect([asText('a'), asText(4), asText(null), asText({})]).toEqual(['a', '4', '', '']);
    expect([wrappedText({ text: '5' }), wrappedText({ text: 5 }), wrappedText('5'), wrappedText(null)]).toEqual([
      '5',
      '5',
      '',
      '',
    ]);
  });
});
