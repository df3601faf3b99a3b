import { IonRange as IonRangeElement, defineCustomElement as defineIonRange } from '@ionic/core/components/ion-range.js';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { useScreenUtil } from '@/core/common/screen-util';
import type { TopSheetState } from '@/core/library/top-sheet/top-sheet';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import { SmoothStarRating } from '@/core/ui/tarvenn/animated-widget/smooth-star-rating';
import { TarvennCheckBoxRow } from '@/core/ui/tarvenn/forms/tarvenn-check-box-row';
import { TarvennDropDown } from '@/core/ui/tarvenn/forms/tarvenn-drop-down';
import { FilterOptions, type PriceRange } from '@/features/search/presentation/change-notifier/filter-options';
import { priceAmount } from '@/core/common/number-text';
import { useCurrentLocaleName, useTranslation } from '@/generated/l10n/use-translation';
import '@/core/ui/tarvenn/buttons/buttons.css';
import '@/core/ui/shop-elements.css';

export interface FilterSheetContentProps {
  onApply: (options: FilterOptions) => void;
  /** The ends of the price slider. */
  minPrice: number;
  maxPrice: number;
  /** The range chosen before; shown until the slider is moved. */
  priceStart?: number | null;
  priceEnd?: number | null;
  /** The sheet this content lies in; Apply closes it. */
  sheetKey: RefObject<TopSheetState | null>;
  brands: readonly string[];
  categories: readonly string[];
  /** The brand and category chosen before. */
  brandIndex?: number | null;
  categoryIndex?: number | null;
}

/**
 * The search results' filter choice: brand, category, price range and, when
 * its box is ticked, a least rating. Each opening starts from the brand,
 * category and range chosen before, with the rating box unticked.
 */
export function FilterSheetContent({
  onApply,
  minPrice,
  maxPrice,
  priceStart = null,
  priceEnd = null,
  sheetKey,
  brands,
  categories,
  brandIndex: initialBrandIndex = null,
  categoryIndex: initialCategoryIndex = null,
}: FilterSheetContentProps) {
  const t = useTranslation();
  const su = useScreenUtil();
  const [brandIndex, setBrandIndex] = useState(initialBrandIndex);
  const [categoryIndex, setCategoryIndex] = useState(initialCategoryIndex);
  // These change nothing on screen, so they are kept without a re-render.
  const rating = useRef<number | null>(null);
  const ratingEnabled = useRef(false);
  // The range it was given goes back unchanged with an Apply that leaves the slider alone: starting
  // from none would drop a price filter the slider still shows.
  const priceRange = useRef<PriceRange | null>(
    priceStart === null && priceEnd === null ? null : { start: priceStart ?? minPrice, end: priceEnd ?? maxPrice },
  );

  const apply = () => {
    onApply(
      new FilterOptions({
        brandIndex,
        categoryIndex,
        rating: ratingEnabled.current ? rating.current : null,
        priceRange: priceRange.current,
      }),
    );
    void sheetKey.current?.onBackPressed();
  };

  const sides: CSSProperties = { paddingInline: su.setWidth(32) };
  const gap = (height: number) => <div style={{ height }} />;
  const chosen = (items: readonly string[], index: number | null) => (index === null ? null : (items[index] ?? null));
  return (
    <div className="filter-sheet">
      <div className="filter-sheet__title" style={{ color: cssColor(AppColors.primary), fontSize: su.setSp(56) }}>
        {t.filter}
      </div>
      {gap(10)}
      <div className="filter-sheet__drop-downs" style={sides}>
        <div className="filter-sheet__half">
          <TarvennDropDown
            items={brands}
            hint={t.brand}
            color={AppColors.black}
            radius={25}
            value={chosen(brands, brandIndex)}
            onChanged={setBrandIndex}
          />
        </div>
        <div className="filter-sheet__half">
          <TarvennDropDown
            items={categories}
            hint={t.category}
            color={AppColors.black}
            radius={25}
            value={chosen(categories, categoryIndex)}
            onChanged={setCategoryIndex}
          />
        </div>
      </div>
      {gap(10)}
      <div className="filter-sheet__price-row">
        <div style={{ width: su.setWidth(32), flex: 'none' }} />
        <span className="filter-sheet__price-label">{t.priceRange}</span>
        <PriceSlider
          label={t.priceRange}
          min={minPrice}
          max={maxPrice}
          start={priceStart ?? minPrice}
          end={priceEnd ?? maxPrice}
          onChanged={(range) => {
            priceRange.current = range;
          }}
        />
      </div>
      {gap(10)}
      <div className="filter-sheet__rating-row" style={sides}>
        <TarvennCheckBoxRow
          label={t.rating}
          value={false}
          onChanged={(ticked) => {
            ratingEnabled.current = ticked;
          }}
        />
        <SmoothStarRating
          rating={0}
          label={t.rating}
          onRated={(value) => {
            rating.current = value;
          }}
        />
      </div>
      {gap(10)}
      <div style={sides}>
        <TarvennCheckBoxRow label={t.availableInStock} value={false} />
      </div>
      {gap(15)}
      <div className="filter-sheet__apply-row">
        <button
          type="button"
          className="app-pressable app-hit-area filter-sheet__apply"
          style={{ background: cssColor(AppColors.primary), color: cssColor(AppColors.white), fontSize: su.setSp(36) }}
          onClick={apply}
        >
          {t.applyFilter}
        </button>
      </div>
      {gap(5)}
      {gap(25)}
    </div>
  );
}

interface PriceSliderProps {
  label: string;
  min: number;
  max: number;
  start: number;
  end: number;
  onChanged: (range: PriceRange) => void;
}

type RangeElement = InstanceType<typeof IonRangeElement>;
type RangeEvent = CustomEvent<{ value: number | { lower: number; upper: number } }>;

/**
 * The two-thumb price slider, Ionic's range element driven directly: going
 * through Ionic's React wrapper would pull the element into the first
 * bundle, while this module is loaded only when the sheet first opens.
 * Moving a thumb re-renders the slider alone.
 */
function PriceSlider({ label, min, max, start, end, onChanged }: PriceSliderProps) {
  const t = useTranslation();
  const locale = useCurrentLocaleName();
  const amount = (value: number) => t.priceText('€', priceAmount(value, locale));
  const element = useRef<RangeElement | null>(null);
  const [range, setRange] = useState<PriceRange>({ start, end });
  const changed = useEffectEvent((next: PriceRange) => onChanged(next));

  useLayoutEffect(() => {
    defineIonRange();
    const el = element.current;
    if (!el) return;
    el.dualKnobs = true;
    el.min = min;
    el.max = max;
    el.step = 0.01;
    el.value = { lower: range.start, upper: range.end };
  }, [min, max, range]);

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    // Both come only from the shopper's hand: ionInput while a thumb moves, ionChange when it is let go.
    const moved = (e: Event) => {
      const value = (e as RangeEvent).detail.value;
      if (typeof value === 'number') return;
      const next = { start: value.lower, end: value.upper };
      setRange(next);
      changed(next);
    };
    el.addEventListener('ionInput', moved);
    el.addEventListener('ionChange', moved);
    return () => {
      el.removeEventListener('ionInput', moved);
      el.removeEventListener('ionChange', moved);
    };
  }, []);

  return (
    <div className="filter-sheet__slider-box">
      <ion-range ref={element as unknown as RefObject<HTMLElement | null>} class="filter-sheet__slider" aria-label={label} />
      <div className="filter-sheet__amounts" data-testid="price-range-amounts">
        <span className="filter-sheet__amount" data-testid="price-range-start">
          {amount(range.start)}
        </span>
        <span className="filter-sheet__amount" data-testid="price-range-end">
          {amount(range.end)}
        </span>
      </div>
    </div>
  );
}
