/*
 * Runs the product detail models through their three steps: a reply map is read into models, the
 * models become entity records, and in several cases the models are written back to maps. Many
 * cases start from a cloned fixture product, alter one field and pass it through `read`, which
 * wraps it in the reply envelope; narrower ones hand a tiny map straight to one model. Three
 * outcomes are kept apart: a value that reads as null, a value handed on as sent, and a wrong kind
 * that makes the read throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-read';
import { basmatiRice, productDetailReply } from '../../../../../fixtures/backend/data/product-detail';
import { ProductDetailEntity, SVoteHvEntity } from '@/core/product/product-detail-entity';
import { AttributeModel } from './attribute-model';
import { HvAdditionalInfoModel, HvArticleImgModel } from './hv-additional-info-model';
import { ImageModel } from './image-model';
import { MainDetailModel, PriceModel } from './main-detail-model';
import { ProductDetailModel, ProductDetailResponseModel } from './product-detail-model';
import { SVoteHvModel } from './s-vote-hv-model';

/** A fresh copy of the fixture product with `change` applied. */
function product(change: (p: JsonMap) => void = () => {}): JsonMap {
  // The clone is deep because `change` often edits nested prices, reviews or images. A shallow
  // copy would share those with the fixture, and an edit in one case would show up in later ones.
  const p = structuredClone(basmatiRice) as JsonMap;
  change(p);
  return p;
}

/**
 * Stops at the model, so a case can go on to its fields, `toMap` or `toEntity`. A wrong kind
 * throws here, before a record is built.
 */
const read = (p: JsonMap) => ProductDetailResponseModel.fromMap(productDetailReply(p));
/**
 * Returns the nested object itself, not a copy, so assigning to it inside a `change` callback
 * alters the product about to be read.
 */
const mainDetail = (p: JsonMap) => p.mainDetail as JsonMap;
const firstPrice = (p: JsonMap) => (mainDetail(p).prices as JsonMap[])[0];

describe('product detail reply', () => {
  it('reads the fixture reply into a product page record', () => {
    const entity = read(product()).toEntity();
    expect(entity.success).toBe(true);
    const p = entity.data!;
    expect(p.name).toBe('Basmati rice 5 kg');
    expect(p.mainDetail?.number).toBe('SW10002');
    // The comparison covers order too: the same three groups in another sequence would fail.
    expect(p.mainDetail?.prices?.map((e) => e.customerGroupKey)).toEqual(['EK', 'EK2', 'H']);
    expect(p.mainDetail?.prices?.[0].customerGroup?.tax).toBe(true);
    expect(p.details?.map((d) => d.number)).toEqual(['SW10002', 'SW10002.1']);
    expect(p.details?.[1].configuratorOptions?.[0].name).toBe('1 kg');
    // A zero has to survive as 0. A default applied with `||` instead of a null check would lose
    // it.
    expect(p.mainDetail?.attribute?.dreiscSeoTitleReplace).toBe(0);
    expect(p.configuratorSet?.groups?.[0].name).toBe('Size');
    expect(p.hvAdditionalInfo?.hvArticleImg?.src?.src2).toContain('1280x1280');
    expect(p.hvAdditionalInfo?.articleId).toBe(2);
    expect(p.similar?.map((s) => s.id)).toEqual([3, 4]);
  });

  it('shows only active reviews but keeps every review in votes, also inside similar products', () => {
    const model = read(product()).data!;
    // The model still holds all three reviews, flagged true, false, true. Only `toEntity` filters,
    // so 22 disappears from the record's `sVoteHv` while `votes` keeps it.
    expect(model.sVoteHv?.map((r) => r.active)).toEqual([true, false, true]);

    const entity = model.toEntity();
    expect(entity.sVoteHv?.map((r) => r.id)).toEqual([21, 23]);
    expect(entity.votes?.map((r) => r.id)).toEqual([21, 22, 23]);

    // The nested product is filtered as well, so its record must come from the same `toEntity`
    // override: review 32 stays in `votes` but not in the shown list.
    const similar = entity.similar![0];
    expect(similar.sVoteHv?.map((r) => r.id)).toEqual([31]);
    expect(similar.votes?.map((r) => r.id)).toEqual([31, 32]);
  });

  it('does not show a review that carries no active mark', () => {
    // The filter tests `active === true`, so a missing mark and a null one both hide the review,
    // just as false does.
    const entity = ProductDetailModel.fromMap({ sVoteHv: [{ id: 1, active: true }, { id: 2 }, { id: 3, active: null }] }).toEntity();
    expect(entity.sVoteHv?.map((r) => r.id)).toEqual([1]);
  });

  it.each([
    { name: 'absent', votes: undefined, want: null },
    { name: 'null', votes: null, want: null },
    { name: 'empty', votes: [], want: [] },
  ])('votes $name gives $want', ({ votes, want }) => {
    // The absent case leaves the key out altogether instead of storing undefined under it, as a
    // parsed JSON reply would.
    const map = votes === undefined ? {} : { votes };
    expect(ProductDetailModel.fromMap(map).toEntity().votes).toEqual(want);
  });

  // A list here means no image whatever it holds, so `[{ id: 1 }]` reads as null too. An empty
  // object still counts as an image and gives a record with all its fields null.
  it.each([
    { name: 'an empty list', img: [], isNull: true },
    { name: 'a full list', img: [{ id: 1 }], isNull: true },
    { name: 'an empty object', img: {}, isNull: false },
  ])('the article image given as $name', ({ img, isNull }) => {
    const entity = ProductDetailModel.fromMap({ hvArticleImg: img }).toEntity();
    // In the object case a null record would make the optional chain give undefined and fail
    // `toBe(true)`, so the check also proves that a record exists.
    if (isNull) expect(entity.hvArticleImg).toBeNull();
    else expect(entity.hvArticleImg?.props.every((v) => v === null)).toBe(true);
  });

  it('keys translations by the language id as text, in order', () => {
    const p = read(product()).data!.toEntity();
    // The record holds a `Map` with text keys, so a lookup with the number 3 would find nothing.
    expect([...p.translations!.keys()]).toEqual(['1', '3']);
    expect(p.translations!.get('3')?.name).toBe('Basmati rice 5 kg');
  });

  it('hands values of any kind through unchanged', () => {
    const m = ProductDetailModel.fromMap({ propertyGroup: { a: [1] }, links: ['x', null] }).toEntity();
    expect(m.propertyGroup).toEqual({ a: [1] });
    // Only the null element is tolerated in `links`; a number in the same list is refused in the
    // rejection cases below.
    expect(m.links).toEqual(['x', null]);
    const v = MainDetailModel.fromMap({ purchaseSteps: 'ten', maxPurchase: null }).toEntity();
    expect(v.purchaseSteps).toBe('ten');
    expect(v.maxPurchase).toBeNull();
    // The reply's key is `answer_date`, the record's is `answerDate`; the object under it passes
    // through as it came.
    expect(SVoteHvModel.fromMap({ answer_date: { d: 1 } }).toEntity().answerDate).toEqual({ d: 1 });
  });

  it('gives an envelope with null data for a null product', () => {
    // A null product is a valid reply, not a read failure. The success flag can be true while
    // `data` is null, so a caller has to check both.
    const e = ProductDetailResponseModel.fromMap({ data: null, success: true }).toEntity();
    expect(e.data).toBeNull();
    expect(e.success).toBe(true);
  });

  it('a reply without a main variant keeps its other fields', () => {
    const p = read(product((x) => delete x.mainDetail)).data!.toEntity();
    expect(p.mainDetail).toBeNull();
    expect(p.name).toBe('Basmati rice 5 kg');
  });
});

describe('reading numbers and rejecting wrong kinds', () => {
  it('takes a whole number where a real is read', () => {
    const price = read(product()).data!.toEntity().mainDetail!.prices![0];
    expect(price.price).toBe(10);
    expect(price.pseudoPrice).toBe(12.5);
    // `to` is read as text, so a word stands beside a numeric price, while the number 5 under the
    // same key is refused below.
    expect(PriceModel.fromMap({ price: 2.99, to: 'beliebig' }).toEntity()).toMatchObject({ price: 2.99, to: 'beliebig' });
  });

  // The request layer turns this failure into its catch-all error.
  it.each<{ name: string; change: (p: JsonMap) => void }>([
    { name: 'a price sent as text', change: (p) => (firstPrice(p).price = '10.00') },
    { name: 'a price entry "to" sent as a number', change: (p) => (firstPrice(p).to = 5) },
    { name: 'an id sent as digits', change: (p) => (p.id = '2') },
    { name: 'a fraction in priceGroupId', change: (p) => (p.priceGroupId = 2.5) },
    { name: 'a stock count with a fraction', change: (p) => (mainDetail(p).inStock = 1.5) },
    { name: 'an attribute block sent as a list', change: (p) => (mainDetail(p).attribute = []) },
    { name: 'translations sent as a list', change: (p) => (p.translations = []) },
    { name: 'a link that is a number', change: (p) => (p.links = ['a', 1]) },
    { name: 'the article image sent as text', change: (p) => (p.hvArticleImg = 'img') },
    { name: 'a review rating sent as text', change: (p) => ((p.sVoteHv as JsonMap[])[0].points = '4') },
    { name: 'a null element in a list of records', change: (p) => (p.images = [null]) },
    { name: 'a wrong kind deep inside a similar product', change: (p) => ((p.similar as JsonMap[])[0].name = 3) },
    { name: 'image URLs sent as a list', change: (p) => ((p.images as JsonMap[])[0].urls = []) },
    { name: 'an image URL sent as a number', change: (p) => ((p.images as JsonMap[])[0].urls = { '200x200': 1 }) },
  ])('rejects the whole reply for $name', ({ change }) => {
    // One wrong kind at any depth tried here fails the whole read, with no partial product
    // returned. Naming `JsonReadError` keeps a stray TypeError, say from a `change` that no longer
    // fits the fixture, from passing as a refusal.
    expect(() => read(product(change))).toThrow(JsonReadError);
  });
});

describe('images', () => {
  it('picks the three sizes, with no fall-back for a missing one', () => {
    // The second image has the 200 and 600 sizes only. Its missing 1280 stays null instead of
    // borrowing the 600 address, so a view must handle the gap itself.
    const images = read(product()).data!.toEntity().images!;
    expect(images[0].image1280).toMatch(/_1280x1280\.svg$/);
    expect(images[1].image200).toMatch(/_200x200\.svg$/);
    expect(images[1].image600).toMatch(/_600x600\.svg$/);
    expect(images[1].image1280).toBeNull();
  });

  it('gives null sizes for absent urls or a null size', () => {
    expect(ImageModel.fromMap({}).toEntity().image200).toBeNull();
    expect(ImageModel.fromMap({ urls: { '200x200': null } }).toEntity().image200).toBeNull();
  });

  it('writes back its 13 plain keys, without urls', () => {
    const map = ImageModel.fromMap((basmatiRice.images as JsonMap[])[0]).toMap();
    // Comparing the key array pins the order as well as the names. The three sizes are read from
    // `urls` but not written, so a written image cannot restore them.
    expect(Object.keys(map)).toEqual([
      'id', 'articleId', 'articleDetailId', 'description', 'path', 'main', 'position',
      'width', 'height', 'relations', 'extension', 'parentId', 'mediaId',
    ]);
  });
});

describe('extension and attribute blocks', () => {
  it.each([
    { value: 5, want: 5 },
    { value: '5', want: 5 },
    { value: 'five', want: null },
    { value: '', want: null },
  ])('dreiscSeoTitleReplace $value reads $want', ({ value, want }) => {
    // Text is parsed where it can be: "5" becomes 5, while "five" and the empty text become null
    // without an error.
    expect(AttributeModel.fromMap({ dreiscSeoTitleReplace: value }).dreiscSeoTitleReplace).toBe(want);
  });

  // A fraction or a flag is a wrong kind and throws, unlike unreadable text, which gives null.
  it.each([5.5, true])('dreiscSeoTitleReplace %j rejects', (value) => {
    expect(() => AttributeModel.fromMap({ dreiscSeoTitleReplace: value })).toThrow(JsonReadError);
  });

  it('writes all 49 attribute keys', () => {
    // Reading an empty map leaves no values, yet the writer still puts out every key, so this
    // count changes when a written field is added or dropped.
    expect(Object.keys(AttributeModel.fromMap({}).toMap())).toHaveLength(49);
  });

  it('reads the extension image from an object but not from a list', () => {
    expect(HvAdditionalInfoModel.fromMap({ hvArticleImg: [] }).hvArticleImg).toBeNull();
    expect(HvAdditionalInfoModel.fromMap({ hvArticleImg: { id: 4 } }).hvArticleImg?.id).toBe(4);
    const src = HvArticleImgModel.fromMap({ src: {} }).toEntity().src!;
    // An empty `src` object gives a record with four null addresses, not a null record.
    expect(src.props).toEqual([null, null, null, null]);
    expect(() => HvArticleImgModel.fromMap({ srchd: ['a', 2] })).toThrow(JsonReadError);
  });

  it('writes the article image URLs back under "0", "1", "2"', () => {
    const img = (basmatiRice.hvAdditionalInfo as JsonMap).hvArticleImg as JsonMap;
    // Writing must use the reply's own numbered keys, not the record's names such as `src2`, or
    // the block would not match what was sent.
    expect(HvArticleImgModel.fromMap(img).toMap().src).toEqual(img.src);
  });
});

describe('writing a product back', () => {
  it('gives all 45 keys, the last five in the backend order', () => {
    const map = read(product()).data!.toMap();
    const keys = Object.keys(map);
    expect(keys).toHaveLength(45);
    // The slice of -5 takes the tail of the written keys, so moving one of these fields in the
    // table breaks this case even though the count stays 45.
    expect(keys.slice(-5)).toEqual(['translations', 'sVoteHv', 'hvAdditionalInfo', 'votes', 'hvArticleImg']);
    // The backend's [] for "no image" comes back as null.
    expect(map.hvArticleImg).toBeNull();
    expect((map.votes as JsonMap[]).map((v) => v.id)).toEqual([21, 22, 23]);
  });

  it('writes null for every key of an empty product', () => {
    const map = ProductDetailModel.fromMap({}).toMap();
    expect(Object.keys(map)).toHaveLength(45);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('reads back what it wrote, but for the image sizes, which are not written', () => {
    const first = read(product()).data!;
    // Goes through real JSON text, so a value that does not survive `JSON.stringify` would show up
    // as a difference.
    const again = ProductDetailModel.fromMap(JSON.parse(first.toJson()) as JsonMap);
    // The comparison is between maps, not records: the second record has lost its image sizes, so
    // the two records would not match.
    expect(again.toMap()).toEqual(first.toMap());
    expect(again.toEntity().images?.[0].image200).toBeNull();
  });

  it('writes a variant with its options, each with five keys', () => {
    const details = (read(product()).data!.toMap().details as JsonMap[])[1];
    const options = details.configuratorOptions as JsonMap[];
    expect(options).toHaveLength(1);
    expect(Object.keys(options[0])).toEqual(['id', 'groupId', 'name', 'position', 'mediaId']);
  });
});

describe('record equality', () => {
  it('tells apart products that differ only in votes, and variants that differ only in images', () => {
    const a = read(product()).data!.toEntity();
    // Spreading the record copies its fields into a new one, and `votes` is then replaced. The
    // unchanged copy must be equal and this one must not, which shows that `equals` compares
    // values and includes `votes`.
    const b = new ProductDetailEntity({ ...a, votes: [new SVoteHvEntity({ id: 99 })] });
    expect(a.equals(new ProductDetailEntity({ ...a }))).toBe(true);
    expect(a.equals(b)).toBe(false);

    const v = a.mainDetail!;
    // Reads the same fixture variant with only `images` emptied, so the inequality can come from
    // no other field.
    const w = MainDetailModel.fromMap({ ...(basmatiRice.mainDetail as JsonMap), images: [] }).toEntity();
    expect(v.equals(w)).toBe(false);
  });
});
