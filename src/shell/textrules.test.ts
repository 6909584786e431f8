/*
 * Runs tables of typed text through the character rules and compares what is left, then checks
 * which texts count as an e-mail address. The rules are called directly, with no page or field
 * around them. A character rule shortens its text and never rejects it, while isEmailAddress
 * changes nothing and only answers true or false.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, isEmailAddress, phoneText, validEmail, validName, validText } from './textrules';

describe('validText', () => {
  it.each([
    ['braces around an address', '{12 Main St.}', '12 Main St.'],
    ['letters of other alphabets', 'Zürich, Bahnhofstraße 3', 'Zürich, Bahnhofstraße 3'],
    ['decomposed accents', 'Zu\u0308rich', 'Zu\u0308rich'],
    ['Greek and Cyrillic', 'Αθήνα Москва', 'Αθήνα Москва'],
    ['the allowed punctuation', '!"#$%&\'()*+,-./:;<=>?@^_|', '!"#$%&\'()*+,-./:;<=>?@^_|'],
    ['the seven removed ASCII characters', 'a[b]c\\d`e{f}g~h', 'abcdefgh'],
    ['emoji', 'Suite 5 🏠👍🏽 ok', 'Suite 5  ok'],
    ['emoji sequences', 'a❤️1️⃣👨‍👩‍👧b', 'a1b'],
    [
      'whitespace kinds',
      'a\tb\nc\u000bd\u000ce\rf\u00a0g\u2003h\u2028i\u2029j\ufeffk',
      'a\tb\nc\u000bd\u000ce\rf\u00a0g\u2003h\u2028i\u2029j\ufeffk',
    ],
    ['other controls', 'a\u0000b\u0007c\u007fd\u200be', 'abcde'],
    ['symbols and other digits', '5€©®™°½٣', '5'],
    ['nothing to remove', 'PO Box 1200', 'PO Box 1200'],
  ])('%s', (_what, typed, kept) => expect(validText(typed)).toBe(kept));
});

// Removal closes no gap: "ext." leaves the phone number but the blanks on both sides of it stay,
// so two stand before the 9.
describe('field rules', () => {
  it.each([
    [validName, "Mary-Jane O'Neil Jr.", "Mary-Jane O'Neil Jr."],
    [validName, 'Zoë O’Brien', 'Zoë O’Brien'],
    [validName, 'R2-D2 <b>', 'R-D b'],
    [phoneText, '+1 (555) 010-2030 ext. 9', '+1 (555) 010-2030  9'],
    [digitsOnly, '4242 4242-4242 4242', '4242424242424242'],
    [digitsOnly, '12a', '12'],
    [validEmail, ' ann.lee+gym@example.com\t', 'ann.lee+gym@example.com'],
    [validEmail, 'ann lee@exa"mple,com', 'annlee@examplecom'],
    [validEmail, 'jürgen@müller.de', 'jürgen@müller.de'],
  ])('%o: %j → %j', (rule, typed, kept) => expect(rule(typed)).toBe(kept));

  it.each([validText, validName, phoneText, digitsOnly, validEmail])(
    '%o removes nothing the second time',
    (rule) => {
      // Mixed so that each rule has something to remove; digitsOnly, for one, cuts it to "1555".
      // The second call reuses the RegExp the first one compiled.
      const once = rule('{Zoë} 🏠 +1 (555) ann@x.com\t~');
      expect(rule(once)).toBe(once);
    },
  );
});

// The refused domains each break one label rule: "example" is a single label, "exa..mple.com" has
// an empty one, "-example.com" starts with a hyphen and "example.c" ends in one letter.
describe('an e-mail address', () => {
  it.each([
    ['ava@example.com', true],
    ['ann.lee+gym@studio.example.co.uk', true],
    ['jürgen@müller.de', true],
    ['not-an-email', false],
    ['ava@', false],
    ['@example.com', false],
    ['ava@example', false],
    ['ava@@example.com', false],
    ['ava@exa..mple.com', false],
    ['ava@-example.com', false],
    ['ava@example.c', false],
    ['ava @example.com', false],
  ])('%s: %j', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});
