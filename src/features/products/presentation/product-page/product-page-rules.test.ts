/*
 * Checks the product page's pure rules without rendering anything: picture list, price and unit
 * lines, rating, name, stock, variant choice and gallery swipes. Most cases are tables of input
 * and expected output over small entities built by the helpers below. Text in a given language
 * depends on the translations loaded last, so the test that loads German puts English back.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { Translation } from '@/generated/l10n/translation';
import {
  ConfiguratorSetEntity,
  ConfiguratorGroupEntity,
  ConfiguratorOptionEntity,
  ImageEntity,
  MainDetailEntity,
  ProductDetailEntity,
  SVoteHvEntity,
  TranslationEntity,
} from '@/core/product/product-detail-entity';
import {
  amountText,
  chooseVariant,
  DEMO_PICTURES,
  gallerySwipe,
  galleryStart,
  meanRating,
  productImageList,
  ratingText,
  shownName,
  isSoldOut,
  stockNote,
  swipeDirection,
  unitPriceLine,
  variantLabels,
  withVariants,
} from './product-page-rules';

const image = (id: number, url: string) => new ImageEntity({ id, image1280: url });
/**
 * Pictures as a variant holds them: own(3, 1) gives ids 103 and 101 with parentIds 3 and 1. The
 * ids differ from the product pictures' ids, so a match can only come through parentId.
 */
const own = (...parents: number[]) => parents.map((p) => new ImageEntity({ id: p + 100, parentId: p }));
const variant = (o: Partial<ConstructorParameters<typeof MainDetailEntity>[0]> = {}) => new MainDetailEntity({ id: 1, number: 'A1', ...o });

// Restores English even when an expectation in the German test throws before that test's own
// reload.
afterAll(async () => {
  await Translation.load('en');
});

describe('the image list', () => {
  const pictures = [image(1, 'p1'), image(2, 'p2'), image(3, 'p3')];
  // Null and empty lists differ: null brings the demo pictures, empty ends in the article picture
  // or the placeholder. The result keeps the product's order, not the variant's, so own(3, 1)
  // yields p1 before p3. The article picture goes in after the filtering, which is why own(99),
  // matching nothing, still leaves 'art'.
  it.each([
    { what: 'no picture list: the three demo pictures', images: null, main: variant(), article: null, out: [...DEMO_PICTURES] },
    { what: 'a variant without a list keeps every picture', images: pictures, main: variant(), article: null, out: ['p1', 'p2', 'p3'] },
    { what: 'a variant keeps the pictures it names', images: pictures, main: variant({ images: own(3, 1) }), article: null, out: ['p1', 'p3'] },
    { what: 'the article picture replaces the first', images: pictures, main: variant(), article: 'art', out: ['art', 'p2', 'p3'] },
    { what: 'an empty list becomes the article picture', images: [], main: variant(), article: 'art', out: ['art'] },
    { what: 'a variant naming no picture leaves the article picture', images: pictures, main: variant({ images: own(99) }), article: 'art', out: ['art'] },
    { what: 'without the article picture it leaves the placeholder', images: pictures, main: variant({ images: own(99) }), article: null, out: [''] },
    {
      what: 'variant pictures without a parentId name none: every picture',
      images: pictures,
      main: variant({ images: [new ImageEntity({ id: 7, parentId: null }), new ImageEntity({ id: 8 })] }),
      article: null,
      out: ['p1', 'p2', 'p3'],
    },
    { what: 'an empty list without the article picture: the placeholder', images: [], main: variant(), article: null, out: [''] },
    { what: 'no list and an article picture: it replaces the first demo', images: null, main: variant(), article: 'art', out: ['art', ...DEMO_PICTURES.slice(1)] },
  ])('$what', ({ images, main, article, out }) => {
    expect(productImageList(images, main, article)).toEqual(out);
  });
});

describe('the price block', () => {
  const t = new Translation();

  // 9 and 10 sit on either side of the upper bound; 0 and an absent stock both count as nothing to
  // note.
  it.each([
    { inStock: 9, note: 9 },
    { inStock: 10, note: null },
    { inStock: 0, note: null },
    { inStock: null, note: null },
  ])('stock $inStock gives the note $note', ({ inStock, note }) => {
    expect(stockNote(inStock)).toBe(note);
  });

  // The price is scaled from the purchase amount to the reference amount: 1000 / 500 × 2 = 4.00,
  // and 1 / 0.75 × 6 = 8.00. The purchase amount is tested first, so a missing one gives null,
  // while a zero reference gives an empty text. Going through a number drops trailing zeros,
  // turning "0.7500" into 0.75.
  it.each([
    { what: 'the example', unitId: 2, purchase: '500', reference: '1000', price: 2, line: '500 Gram (€ 4.00 / 1000 Gram)' },
    { what: 'an absent unit is a gram', unitId: null, purchase: '0.5', reference: '1', price: 3, line: '0.5 Gram (€ 6.00 / 1 Gram)' },
    { what: 'litres', unitId: 1, purchase: '0.7500', reference: '1.000', price: 6, line: '0.75 Liter (€ 8.00 / 1 Liter)' },
    { what: 'an unknown unit is a kilogram', unitId: 77, purchase: '2', reference: '1', price: 5, line: '2 Kilogram (€ 2.50 / 1 Kilogram)' },
    { what: 'purchase "0": no line', unitId: 2, purchase: '0', reference: '1000', price: 2, line: null },
    { what: 'purchase absent: no line', unitId: 2, purchase: null, reference: '1000', price: 2, line: null },
    { what: 'purchase not a number: no line', unitId: 2, purchase: 'abc', reference: '1000', price: 2, line: null },
    { what: 'reference 0: an empty line', unitId: 2, purchase: '500', reference: '0', price: 2, line: '' },
  ])('unit line: $what', ({ unitId, purchase, reference, price, line }) => {
    const main = variant({ unitId, purchaseUnit: purchase, referenceUnit: reference });
    expect(unitPriceLine(t, main, price, 'en')).toBe(line);
  });

  // Absent points still count in the divisor: (4 + 5 + 0) / 3 = 3. For the rounding case, 13 / 3 =
  // 4.33… becomes 4.3.
  it.each([
    { what: 'no reviews', points: [] as Array<number | null>, chip: 0 },
    { what: 'no points at all', points: [null, null], chip: 0 },
    { what: '4 and 5', points: [4, 5], chip: 4.5 },
    { what: 'an absent point counts 0', points: [4, 5, null], chip: 3 },
    { what: 'rounded to one decimal', points: [4, 4, 5], chip: 4.3 },
  ])('mean rating, $what → $chip', ({ points, chip }) => {
    expect(meanRating(points.map((p) => new SVoteHvEntity({ points: p })))).toBe(chip);
  });

  it('the rating shows at least one decimal', () => {
    expect([ratingText(4), ratingText(4.5), ratingText(3.3)]).toEqual(['4.0', '4.5', '3.3']);
  });

  // The locale argument picks the decimal sign, while the loaded translation picks the order of
  // sign and amount and the unit names, so both must be switched together. Amounts carry no
  // thousands separator, hence 1234,50.
  it('German writes a decimal comma with the amount before the sign, English the sign first', async () => {
    expect(amountText(t, 4, 'en')).toBe('€ 4.00');
    await Translation.load('de');
    const de = new Translation();
    expect(amountText(de, 1234.5, 'de')).toBe('1234,50 €');
    expect(unitPriceLine(de, variant({ unitId: 2, purchaseUnit: '500', referenceUnit: '1000' }), 2, 'de')).toBe('500 Gramm (4,00 € / 1000 Gramm)');
    // The unit amounts take the same decimal sign as the price between them.
    expect(unitPriceLine(de, variant({ unitId: 1, purchaseUnit: '0.5', referenceUnit: '1.5' }), 6, 'de')).toBe('0,5 Liter (18,00 € / 1,5 Liter)');
    await Translation.load('en');
  });

  // Names are keyed by language id as text: 'en' reads "3", 'de' reads "4" and every other locale
  // reads "1", so 'tu' gets the same name as 'ar'.
  it.each([
    { locale: 'en', name: 'English name' },
    { locale: 'de', name: 'Deutscher Name' },
    { locale: 'ar', name: 'اسم عربي' },
    { locale: 'tu', name: 'اسم عربي' },
  ])('the name in $locale follows the language id, not the shop', ({ locale, name }) => {
    const product = new ProductDetailEntity({
      name: 'Own name',
      translations: new Map([
        ['1', new TranslationEntity({ name: 'اسم عربي' })],
        ['3', new TranslationEntity({ name: 'English name' })],
        ['4', new TranslationEntity({ name: 'Deutscher Name' })],
      ]),
    });
    expect(shownName(product, locale)).toBe(name);
    // With no translation under the id, the product's own name is the fallback.
    expect(shownName(new ProductDetailEntity({ name: 'Own name', translations: new Map() }), locale)).toBe('Own name');
  });

  // An absent stock counts as 0. The purchase limit of -99 is looked at before the stock, so it
  // wins even with 0 left.
  it.each([
    { what: 'none left of a last-stock product', main: variant({ inStock: 0 }), soldOut: true },
    { what: 'no stock given', main: variant({ inStock: null }), soldOut: true },
    { what: 'a negative stock', main: variant({ inStock: -2 }), soldOut: true },
    { what: 'three left', main: variant({ inStock: 3 }), soldOut: false },
    { what: 'no stock but the checks switched off', main: variant({ inStock: 0, maxPurchase: -99 }), soldOut: false },
  ])('sold out: $what → $soldOut', ({ main, soldOut }) => {
    expect(isSoldOut(main)).toBe(soldOut);
  });
});

describe('the variant choice', () => {
  const set = new ConfiguratorSetEntity({
    groups: [new ConfiguratorGroupEntity({ id: 1, name: 'Size' }), new ConfiguratorGroupEntity({ id: 2, name: 'Colour' })],
  });
  // Leaving out the colour builds a variant with no option for group 2, which the label must still
  // name.
  const opts = (size: string, colour?: string) => [
    new ConfiguratorOptionEntity({ groupId: 1, name: size }),
    ...(colour ? [new ConfiguratorOptionEntity({ groupId: 2, name: colour })] : []),
  ];
  const main = variant({ id: 5, number: 'A5', configuratorOptions: opts('M', 'Red') });
  const big = variant({ id: 9, number: 'A9', configuratorOptions: opts('XL', 'Red') });
  const small = variant({ id: 2, number: 'A2', configuratorOptions: opts('S') });
  // Same id, number and label as main but a separate object, to produce two equal labels in the
  // list.
  const copyOfMain = variant({ id: 5, number: 'A5', configuratorOptions: opts('M', 'Red') });
  const variants = { main, details: [big, small, copyOfMain] };

  it('labels name every group, the shown variant first, an absent option empty', () => {
    // Every group adds "name : option " with a trailing space, so an absent colour leaves two
    // spaces after its colon.
    expect(variantLabels(set, variants)).toEqual(['Size : M Colour : Red ', 'Size : XL Colour : Red ', 'Size : S Colour :  ', 'Size : M Colour : Red ']);
  });

  it.each([
    { what: 'the shown one', position: 0 },
    { what: 'a label equal to the shown one (the first wins)', position: 3 },
  ])('choosing $what changes nothing', ({ position }) => {
    // Identity, not equality: the very object passed in must come back. Position 3 carries the
    // same label as position 0, and the lookup takes the first match, which is the shown variant.
    expect(chooseVariant(set, variants, position)).toBe(variants);
  });

  it('choosing another shows it first and sorts the rest by id, dropping copies of its number', () => {
    // Position 1 is details[0], as position 0 stands for the shown variant. Removing number A9
    // drops both big and the variant with id 11; small (2) stays and the former main (5) joins,
    // giving [2, 5].
    const next = chooseVariant(set, { main, details: [big, small, variant({ id: 11, number: 'A9' })] }, 1);
    expect(next.main).toBe(big);
    expect(next.details.map((d) => d.id)).toEqual([2, 5]);
    expect(variantLabels(set, next)[0]).toBe('Size : XL Colour : Red ');
  });

  it('the chosen variant brings its price, number and pictures', () => {
    // Prices differ per variant (3 and 7.5), so the final price below reveals which variant the
    // record reads.
    const price = (p: number) => [{ customerGroupKey: 'EK2', price: p, pseudoPrice: 0, customerGroup: null }];
    const product = new ProductDetailEntity({
      images: [image(1, 'p1'), image(2, 'p2')],
      mainDetail: variant({ id: 1, number: 'N1', prices: price(3) as never, images: own(1), configuratorOptions: opts('M') }),
      details: [variant({ id: 2, number: 'N2', prices: price(7.5) as never, images: own(2), configuratorOptions: opts('L') })],
    });
    const next = chooseVariant(set, { main: product.mainDetail!, details: product.details! }, 1);
    // A new record is built around the chosen variant, since the price is derived from mainDetail.
    // The product's picture list is carried over whole, and N2's parentId 2 then narrows it to p2.
    const shown = withVariants(product, next);
    expect(shown.calculatedFinalPrice).toBe(7.5);
    expect(shown.mainDetail?.number).toBe('N2');
    expect(productImageList(shown.images, shown.mainDetail, null)).toEqual(['p2']);
  });
});

describe('the gallery', () => {
  // An unknown address falls back to the first picture instead of passing on the -1 of a failed
  // search.
  it.each([
    { what: 'the third of five', images: ['a', 'b', 'c', 'd', 'e'], initial: 'c', start: 2 },
    { what: 'an address it does not hold', images: ['a', 'b'], initial: 'z', start: 0 },
    { what: 'equal addresses: the first', images: ['a', 'b', 'a'], initial: 'a', start: 0 },
  ])('starts at $what', ({ images, initial, start }) => {
    expect(galleryStart(images, initial)).toBe(start);
  });

  // With five pictures, going back from 0 wraps to 4 and is the one move that leaves the strip
  // still; going on from 4 wraps to (4 + 1) % 5 = 0 and does move it. A velocity of 0 falls on the
  // "previous" side.
  it.each([
    { what: 'first, to the right: the last, the strip stays', current: 0, v: 1, next: { current: 4, scroll: false } },
    { what: 'a slow drag counts as to the right', current: 0, v: 0, next: { current: 4, scroll: false } },
    { what: 'third, to the right: the second', current: 2, v: 1, next: { current: 1, scroll: true } },
    { what: 'last, to the left: the first, the strip back to 0', current: 4, v: -1, next: { current: 0, scroll: true } },
    { what: 'first, to the left: the second', current: 0, v: -2, next: { current: 1, scroll: true } },
  ])('in English, $what', ({ current, v, next }) => {
    expect(gallerySwipe(current, 5, swipeDirection('en') * v)).toEqual(next);
  });

  // The direction factor is -1 for every locale but 'en', German included. A left swipe becomes -1
  // × -1 = 1, so picture 2 goes back to 1, and a right swipe goes on to 3.
  it.each(['ar', 'de', 'tu'])('in %s a swipe to the left shows the previous picture', (locale) => {
    expect(gallerySwipe(2, 5, swipeDirection(locale) * -1)).toEqual({ current: 1, scroll: true });
    expect(gallerySwipe(2, 5, swipeDirection(locale) * 1)).toEqual({ current: 3, scroll: true });
  });
});
