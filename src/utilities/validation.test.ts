/*
 * Fixes which typed names and addresses the two validators accept. Each row pairs an input with
 * its expected answer, and the rows sit at the edges of the patterns: length limits, letters
 * outside the allowed set, and a trailing line break.
 */
import { validateEmail, validateName } from './validation';

describe('validateName', () => {
  it.each([
    ['abc', true],
    ['ab', false],
    ['', false],
    ['a'.repeat(15), true],
    ['a'.repeat(16), false],
    ['Player_1-x.y', true],
    ['ŞşÇçÖöĞğİıÜü', true],
    ['Güneş.Işık_', true],
    ['ğüş', true],
    ['ab cd', false],
    [' abc', false],
    ['ab@cd', false],
    ['straße', false],
    ['josé', false],
    ['abc\n', false],
    ['abc!', false],
    ['ÂÎÛ', false],
    // A dotted capital I written as "I" plus a combining dot is two characters, and the dot is not allowed.
    ['I\u0307stanbul', false],
    ['😀😀😀', false],
  ])('%j -> %s', (name, ok) => {
    // Length is counted in UTF-16 units, so the three emoji count as six; they fail on their
    // characters, not on their length.
    expect(validateName(name)).toBe(ok);
  });
});

describe('validateEmail', () => {
  it.each([
    ['player@example.com', true],
    ['first.last@mail.example.co.uk', true],
    ['a+tag@sub-domain.example.org', true],
    ['ÖMER@example.com', true],
    ['user@example.c', false],
    ['user@example.c0m', false],
    ['user@example.1', false],
    ['user@[192.168.0.1]', true],
    ['user@[1.2.3.4444]', false],
    ['user@[1.2.3]', false],
    ['user@192.168.0.1', false],
    ['first..last@example.com', false],
    ['"first..last"@example.com', true],
    ['"any text, with spaces"@example.com', true],
    ['""@example.com', false],
    ['.first@example.com', false],
    ['first.@example.com', false],
    ['user@exämple.com', false],
    ['user@example.cöm', false],
    ['user@localhost', false],
    ['user@', false],
    ['@example.com', false],
    ['user name@example.com', false],
    ['user@@example.com', false],
    ['user@example.com\n', false],
    ['', false],
  ])('%j -> %s', (address, ok) => {
    // The part before the @ excludes certain characters instead of listing allowed ones, so "ÖMER"
    // passes, while the domain takes ASCII only. Its last label needs at least two letters, so a
    // bare IP address fails and a bracketed one passes.
    expect(validateEmail(address)).toBe(ok);
  });
});
