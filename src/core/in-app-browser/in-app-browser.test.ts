/*
 * Runs isUnderPrefix over a table of address pairs, one test per row, covering the origin, the
 * path boundary and text that does not parse.
 */
import { describe, expect, it } from 'vitest';
import { isUnderPrefix } from './in-app-browser';

/**
 * The closing slash selects the plain startsWith check, so "/novalnet-checkout/complete" fails at
 * the character after "novalnet".
 */
const PAGES = 'https://pay.example/novalnet/';
/**
 * Without a closing slash the path must equal this one or go on with "/", which rules out
 * "/novalnet/cancelled".
 */
const CANCEL = 'https://pay.example/novalnet/cancel';

describe('a page under an address prefix', () => {
  // "PAY.example:443" matches because URL parsing lowercases the host and drops the default https
  // port; 8443 stays in the origin and differs.
  it.each([
    { prefix: PAGES, url: 'https://pay.example/novalnet/complete?tid=1', under: true },
    { prefix: PAGES, url: 'https://pay.example/novalnet/', under: true },
    { prefix: PAGES, url: 'https://PAY.example:443/novalnet/complete', under: true },
    { prefix: PAGES, url: 'https://pay.example/novalnet-checkout/complete', under: false },
    { prefix: PAGES, url: 'https://pay.example/other?next=https://pay.example/novalnet/', under: false },
    { prefix: PAGES, url: 'http://pay.example/novalnet/complete', under: false },
    { prefix: PAGES, url: 'https://pay.example:8443/novalnet/complete', under: false },
    { prefix: PAGES, url: 'https://pay.example.evil.test/novalnet/complete', under: false },
    { prefix: PAGES, url: 'https://evil.test/novalnet/complete#https://pay.example/novalnet/', under: false },
    { prefix: PAGES, url: 'not an address', under: false },
    { prefix: PAGES, url: 'about:blank', under: false },
    // A prefix without a closing slash covers itself and what continues past a "/".
    { prefix: CANCEL, url: 'https://pay.example/novalnet/cancel', under: true },
    { prefix: CANCEL, url: 'https://pay.example/novalnet/cancel/', under: true },
    { prefix: CANCEL, url: 'https://pay.example/novalnet/cancel?order=1', under: true },
    { prefix: CANCEL, url: 'https://pay.example/novalnet/cancelled', under: false },
    { prefix: CANCEL, url: 'https://pay.example/novalnet/pay?cancel_url=https%3A%2F%2Fpay.example%2Fnovalnet%2Fcancel', under: false },
  ])('$url under $prefix: $under', ({ prefix, url, under }) => {
    // The address goes first; both arguments are strings, so the compiler would not notice a swap.
    expect(isUnderPrefix(url, prefix)).toBe(under);
  });
});
