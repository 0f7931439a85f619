/*
 * Pins down which addresses the forms accept, one row per rule of the pattern.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './email_pattern';

describe('isValidEmail', () => {
  // Nothing is trimmed, so a leading blank fails; blanks pass only inside a quoted local part, and
  // the last label needs two letters.
  it.each([
    ['ram.thapa@example.com', true],
    ['Ram.Thapa@Example.COM', true],
    ['"ram thapa"@example.com', true],
    ['ram@[10.0.0.1]', true],
    ['ram@mail.example.np', true],
    ['ram@example', false],
    ['ram@example.c', false],
    ['ram..thapa@example.com', false],
    ['.ram@example.com', false],
    ['ram thapa@example.com', false],
    ['ram@exa_mple.com', false],
    ['ram@[10.0.0.1234]', false],
    [' ram@example.com', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});
