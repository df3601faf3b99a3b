import { describe, expect, it } from 'vitest';
import { cleanPaymentUrl, isPaymentPageAddress, paymentStatusFor, transactionIdIn } from './payment-page-rules';

const SUFFIX = '&return_url=YOUR_URL&error_return_url=YOUR_ERROR_HANDLING_URL';

describe('the provider address', () => {
  it('loses the return-address placeholder and keeps the rest as it was', () => {
    const page = 'https://pay.example/novalnet/pay?order=3001&amount=54.99&cancel_url=https%3A%2F%2Fpay.example%2Fcancel';
    expect(cleanPaymentUrl(`${page}${SUFFIX}`)).toBe(page);
    expect(cleanPaymentUrl(`${page}${SUFFIX}&lang=de${SUFFIX}`)).toBe(`${page}&lang=de`);
    expect(cleanPaymentUrl(page)).toBe(page);
  });
});

describe('the payment status of the order update', () => {
  it.each([
    { id: 130, status: 17 },
    { id: 7, status: 12 },
    { id: null, status: 12 },
  ])('payment id $id gives $status', ({ id, status }) => {
    expect(paymentStatusFor(id)).toBe(status);
  });
});

describe('the transaction id on a page', () => {
  it.each([
    { name: 'German: the last of several wordings, whatever the case', locale: 'de', text: 'transaktionsnummer (tid): 123\nDanke\nTransaktionsnummer (TID): 456', tid: '456' },
    { name: 'German wording read in English', locale: 'en', text: 'Transaktionsnummer (TID): 456', tid: null },
    { name: 'English wording read in German', locale: 'de', text: 'Transaction ID: 456', tid: null },
    { name: 'English, in capitals', locale: 'en', text: 'TRANSACTION ID: 789012', tid: '789012' },
    { name: 'Arabic reads the English wording', locale: 'ar', text: 'Payment successful\nTransaction ID: 42', tid: '42' },
    { name: 'a wording without a number', locale: 'en', text: 'Transaction ID: pending', tid: null },
  ])('$name', ({ locale, text, tid }) => {
    expect(transactionIdIn(text, locale)).toBe(tid);
  });
});

describe('which addresses open as the payment page', () => {
  it.each([
    { address: 'https://pay.example/novalnet/pay?order=3001', opens: true },
    { address: 'http://127.0.0.1:4010/payment-provider/novalnet/pay?order=3001', opens: true },
    { address: 'http://localhost:5173/payment-provider/novalnet/pay', opens: true },
    { address: 'http://pay.example/novalnet/pay', opens: false },
    { address: 'javascript:alert(document.cookie)', opens: false },
    { address: ' JavaScript:alert(1)', opens: false },
    { address: 'data:text/html,<script>alert(1)</script>', opens: false },
    { address: 'file:///etc/passwd', opens: false },
    { address: '/payment-provider/novalnet/pay', opens: false },
    { address: 'https://user:secret@pay.example/', opens: false },
    { address: 'Did not support this payment', opens: false },
    { address: '', opens: false },
  ])('$address: $opens', ({ address, opens }) => {
    expect(isPaymentPageAddress(address)).toBe(opens);
  });
});
