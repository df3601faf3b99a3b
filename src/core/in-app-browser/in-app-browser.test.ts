import { describe, expect, it } from 'vitest';
import { isUnderPrefix } from './in-app-browser';

describe('a page under an address prefix', () => {
  const PREFIX = 'https://pay.example/novalnet/';
  it.each([
    { url: 'https://pay.example/novalnet/complete?tid=1', under: true },
    { url: 'https://pay.example/novalnet/', under: true },
    { url: 'https://PAY.example:443/novalnet/complete', under: true },
    { url: 'https://pay.example/novalnet-checkout/complete', under: false },
    { url: 'https://pay.example/other?next=https://pay.example/novalnet/', under: false },
    { url: 'http://pay.example/novalnet/complete', under: false },
    { url: 'https://pay.example:8443/novalnet/complete', under: false },
    { url: 'https://pay.example.evil.test/novalnet/complete', under: false },
    { url: 'https://evil.test/novalnet/complete#https://pay.example/novalnet/', under: false },
    { url: 'not an address', under: false },
    { url: 'about:blank', under: false },
  ])('$url: $under', ({ url, under }) => {
    expect(isUnderPrefix(url, PREFIX)).toBe(under);
  });

  it.each([
    { url: 'https://pay.example/novalnet/cancel', under: true },
    { url: 'https://pay.example/novalnet/cancel/', under: true },
    { url: 'https://pay.example/novalnet/cancel?order=1', under: true },
    { url: 'https://pay.example/novalnet/cancelled', under: false },
    { url: 'https://pay.example/novalnet/pay?cancel_url=https%3A%2F%2Fpay.example%2Fnovalnet%2Fcancel', under: false },
  ])('a prefix without a closing slash: $url: $under', ({ url, under }) => {
    expect(isUnderPrefix(url, 'https://pay.example/novalnet/cancel')).toBe(under);
  });
});
