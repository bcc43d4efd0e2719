/*
 * Lists accepted and refused addresses for the one check behind the e-mail fields, each row named
 * after the rule it exercises.
 */
import { isEmailAddress } from './email-address';

describe('isEmailAddress', () => {
  // The pattern must cover the whole text and nothing is trimmed, so outer blanks and trailing
  // text are refused; a caller that wants to tolerate blanks has to trim first. White space passes
  // only between double quotes. In brackets, four groups of one to three digits are required, so
  // "1921" fails by its length.
  it.each([
    ['a plain address', 'avery@northwind.test', true],
    ['dots in the local part and subdomains', 'avery.quinn@mail.northwind.co.uk', true],
    ['plus, hyphens and digits', 'a+b-1@north-wind2.io', true],
    ['a top-level domain of five letters or more', 'me@studio.email', true],
    ['a long top-level domain', 'curator@art.museum', true],
    ['a quoted local part', '"avery quinn"@northwind.test', true],
    ['an IPv4 address in brackets', 'root@[192.168.0.1]', true],
    ['empty text', '', false],
    ['no at sign', 'avery.northwind.test', false],
    ['no domain', 'avery@', false],
    ['no local part', '@northwind.test', false],
    ['a domain without a dot', 'avery@northwind', false],
    ['a one-letter top-level domain', 'avery@northwind.t', false],
    ['digits in the top-level domain', 'avery@northwind.c0m', false],
    ['outer white space', ' avery@northwind.test ', false],
    ['white space inside', 'avery quinn@northwind.test', false],
    ['two dots in a row', 'avery..quinn@northwind.test', false],
    ['a leading dot', '.avery@northwind.test', false],
    ['a trailing dot in the local part', 'avery.@northwind.test', false],
    ['two at signs', 'avery@quinn@northwind.test', false],
    ['a comma', 'avery,quinn@northwind.test', false],
    ['an underscore in the domain', 'avery@north_wind.test', false],
    ['a bracketed address with too many digits', 'root@[1921.168.0.1]', false],
    ['a bracketed address with three groups', 'root@[192.168.0]', false],
    ['text after the address', 'avery@northwind.test<script>', false],
  ])('%s: %s', (_case, text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  // A regular expression would turn null into the text "null" before matching, so the function
  // checks the type first.
  it('refuses values that are not text', () => {
    expect(isEmailAddress(null)).toBe(false);
    expect(isEmailAddress(undefined)).toBe(false);
  });
});
