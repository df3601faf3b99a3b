import { roundNum } from '@/core/extension/round-num';
import {
  ProductDetailEntity,
  type ConfiguratorSetEntity,
  type ImageEntity,
  type MainDetailEntity,
  type SVoteHvEntity,
} from '@/core/product/product-detail-entity';
import type { Translation } from '@/generated/l10n/translation';
import bread from '@/assets/images/svg/dummy-bread.svg';
import vegetables from '@/assets/images/svg/dummy-vegetables.svg';
import can from '@/assets/images/svg/dummy-can.svg';

/** The pictures a product without any of its own shows: drawn by us, bundled with the page. */
export const DEMO_PICTURES: readonly string[] = [bread, vegetables, can];

/** A purchase limit that switches the stock and limit checks off. */
export const NO_CART_CHECKS = -99;

/** The euro sign every price of the shop is written with. */
export const CURRENCY_SIGN = '€';

/**
 * The shown variant's pictures: the product's pictures that the variant
 * names (all of them when it names none), the article picture in place of
 * the first. A product without a picture list shows the demo pictures; one
 * whose list is empty shows the placeholder (an empty address).
 */
export function productImageList(images: readonly ImageEntity[] | null, main: MainDetailEntity | null, articleImage: string | null): string[] {
  const list: string[] = [];
  if (images === null) {
    list.push(...DEMO_PICTURES);
  } else {
    // A variant names a picture by its parentId; variant pictures without one name none, so every picture shows.
    const named = (main?.images ?? []).filter((o) => o.parentId !== null && o.parentId !== undefined);
    for (const image of images) {
      if (named.length > 0 && !named.some((o) => String(o.parentId) === String(image.id))) continue;
      list.push(image.image1280 ?? '');
    }
  }
  if (articleImage !== null) {
    if (list.length > 0) list.shift();
    list.unshift(articleImage);
  }
  return list.length === 0 ? [''] : list;
}

/** The article picture's large address, when the product has one. */
export function articleImageOf(product: ProductDetailEntity): string | null {
  const img = product.hvArticleImg;
  if (img === null || img === undefined || Array.isArray(img)) return null;
  return (img as { src?: { src1?: string | null } | null }).src?.src1 ?? null;
}

/** Two decimals, no grouping; a decimal comma in every language but English. */
export function amountDigits(amount: number, locale: string): string {
  const digits = amount.toFixed(2);
  return locale === 'en' ? digits : digits.replace('.', ',');
}

/** A price as the catalogue writes sign and amount ("€ 4.00", "4,00 €"). */
export function amountText(t: Translation, amount: number, locale: string): string {
  return t.priceText(CURRENCY_SIGN, amountDigits(amount, locale));
}

/** 500 for a whole number, its shortest decimal form otherwise, with the same decimal sign as the amounts (0.5, 0,5). */
export function unitNumberText(n: number, locale = 'en'): string {
  const digits = String(n);
  return locale === 'en' ? digits : digits.replace('.', ',');
}

/** A unit text ("1.0000") as a number: absent counts as 0, and so does a text that is no number. */
export function unitAmount(text: string | null | undefined): number {
  const n = Number((text ?? '0').trim() === '' ? 'x' : (text ?? '0'));
  return Number.isFinite(n) ? roundNum(n, 2) : 0;
}

export function unitName(t: Translation, unitId: number | null | undefined): string {
  switch (unitId ?? 2) {
    case 1:
      return t.liter;
    case 2:
      return t.gram;
    case 9:
      return t.unit;
    case 10:
      return t.milliliter;
    default:
      return t.kilogram;
  }
}

/**
 * The line under the name: null when there is no purchase unit, an empty text
 * when there is no reference unit, else "500 Gram (€ 4.00 / 1000 Gram)".
 */
export function unitPriceLine(t: Translation, main: MainDetailEntity | null, price: number, locale: string): string | null {
  const purchase = unitAmount(main?.purchaseUnit);
  const reference = unitAmount(main?.referenceUnit);
  if (purchase === 0) return null;
  if (reference === 0) return '';
  const perReference = roundNum((reference / purchase) * price, 2);
  const unit = unitName(t, main?.unitId);
  return t.detailCardDescription(unitNumberText(purchase, locale), unit, amountText(t, perReference, locale), unitNumberText(reference, locale));
}

/** The mean of the reviews' points (absent points count 0), to one decimal; 0 without reviews. */
export function meanRating(reviews: readonly SVoteHvEntity[] | null): number {
  if (!reviews || reviews.length === 0) return 0;
  const sum = reviews.reduce((s, r) => s + (r.points ?? 0), 0);
  return roundNum(sum / reviews.length, 1);
}

/** A rating with at least one decimal: 4.0, 4.5. */
export function ratingText(r: number): string {
  return Number.isInteger(r) ? r.toFixed(1) : String(r);
}

/** The backend's language id of the app's language: English 3, German 4, any other 1. */
export function languageIdOf(locale: string): number {
  if (locale === 'en') return 3;
  if (locale === 'de') return 4;
  return 1;
}

/** The product's name in the app's language, else its own name. */
export function shownName(product: ProductDetailEntity, locale: string): string {
  const translated = product.translations?.get(String(languageIdOf(locale)))?.name;
  return translated ?? product.name ?? '';
}

/** The stock note's count: only a stock of 1 to 9 is worth a note. */
export function stockNote(inStock: number | null | undefined): number | null {
  const s = inStock ?? 0;
  return s > 0 && s < 10 ? s : null;
}

/**
 * The shown variant cannot be put into the cart: none in stock (absent counts
 * as none), unless its purchase limit switches the stock checks off. The page
 * then says so and shows its cart bar disabled, rather than a bar that only
 * answers with a refusal, or none at all.
 */
export function isSoldOut(main: MainDetailEntity | null): boolean {
  if (main?.maxPurchase === NO_CART_CHECKS) return false;
  return (main?.inStock ?? 0) <= 0;
}

/** A variant's label over the product's groups: "Size : XL Colour : Red ". */
export function variantLabel(set: ConfiguratorSetEntity | null, variant: MainDetailEntity): string {
  let label = '';
  for (const group of set?.groups ?? []) {
    const option = (variant.configuratorOptions ?? []).find((o) => o.groupId === group.id);
    label += `${group.name ?? ''} : ${option?.name ?? ''} `;
  }
  return label;
}

/** The shown variant and the others, as the page holds them. */
export interface Variants {
  main: MainDetailEntity;
  details: readonly MainDetailEntity[];
}

/** The drop-down's labels: the shown variant's first, then the others' in their order. */
export function variantLabels(set: ConfiguratorSetEntity | null, variants: Variants): string[] {
  return [variantLabel(set, variants.main), ...variants.details.map((d) => variantLabel(set, d))];
}

/**
 * The variants after the shopper picked the label at `position` (the first
 * of equal labels): the chosen one becomes the shown one, every other variant
 * of its number leaves the list, the former one joins it, sorted by id. The
 * same variants when the shown one was picked.
 */
export function chooseVariant(set: ConfiguratorSetEntity | null, variants: Variants, position: number): Variants {
  const labels = variantLabels(set, variants);
  const first = labels.indexOf(labels[position] ?? '');
  const index = first < 0 ? position : first;
  const chosen = index === 0 ? variants.main : variants.details[index - 1];
  if (!chosen || chosen.id === variants.main.id) return variants;
  const details = [...variants.details.filter((d) => d.number !== chosen.number), variants.main];
  details.sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  return { main: chosen, details };
}

/** The record with another variant shown: the price getters read the shown variant. */
export function withVariants(product: ProductDetailEntity, variants: Variants): ProductDetailEntity {
  const self = product as unknown as Record<string, unknown>;
  const fields = Object.fromEntries(Object.keys(ProductDetailEntity.fields).map((n) => [n, self[n]]));
  return new ProductDetailEntity({ ...fields, mainDetail: variants.main, details: [...variants.details] });
}

/** The thumbnail's side: the screen width shared by as many 150-unit thumbnails as fit, and a half. */
export function thumbnailSize(screenWidth: number, thumbnail: number): number {
  return screenWidth / (Math.floor(screenWidth / thumbnail) + 1.5);
}

/** The gallery's first picture: the tapped address's first place, else the first. */
export function galleryStart(images: readonly string[], initialImage: string): number {
  const i = images.indexOf(initialImage);
  return i < 0 ? 0 : i;
}

/**
 * The gallery after a swipe whose end velocity, times the language's
 * direction, is `v` (positive to the right in English): to the right the
 * previous picture (the first wraps to the last and the strip stays), to the
 * left the next one (the last wraps to the first). `scroll` says whether the
 * thumbnail strip follows.
 */
export function gallerySwipe(current: number, count: number, v: number): { current: number; scroll: boolean } {
  if (count === 0) return { current: 0, scroll: false };
  if (v >= 0) return current < 1 ? { current: count - 1, scroll: false } : { current: current - 1, scroll: true };
  return { current: (current + 1) % count, scroll: true };
}

/** The gallery's swipe direction: English as swiped, every other language reversed. */
export function swipeDirection(locale: string): number {
  return locale === 'en' ? 1 : -1;
}
