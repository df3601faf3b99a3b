import type { ReactNode } from 'react';
import { useScreenUtil } from '@/core/common/screen-util';
import { AppImages } from '@/core/ui/app-images';
import { cssColor, type ArgbColor } from '@/core/ui/app-colors';
import { TarvennOutlineButton } from '@/core/ui/tarvenn/buttons/tarvenn-outline-button';
import { useTranslation } from '@/generated/l10n/use-translation';
import './home-widgets.css';

/** How a product block lays out its title row; its one kind does not change the layout. */
export enum ProductsContainerType {
  TextAndButtonInRow = 'TextAndButtonInRow',
}

/** Start/end space around the title row, top/bottom space around the whole column (pixels). */
export interface ContainerInsets {
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

export interface TopPicksProductsContainerProps {
  type?: ProductsContainerType;
  text: string;
  insets?: ContainerInsets;
  /** Space around the row of cards (pixels). */
  listInset?: number;
  products: readonly ReactNode[];
  onViewAll?: () => void;
  /** Space after each card (pixels). */
  spacing?: number;
}

export interface ProductsContainerProps extends TopPicksProductsContainerProps {
  height: number;
  backgroundColor?: ArgbColor;
  loading?: boolean;
}

/** How many grey placeholders a loading row shows. */
export const LOADING_PLACEHOLDERS = 3;

function TitleRow({ text, insets, onViewAll }: Pick<TopPicksProductsContainerProps, 'text' | 'insets' | 'onViewAll'>) {
  const t = useTranslation();
  const su = useScreenUtil();
  return (
    <div className="products-container__title-row" style={{ paddingInlineStart: insets?.start, paddingInlineEnd: insets?.end }}>
      <h2 className="products-container__title" style={{ fontSize: su.setSp(44) }}>
        {text}
      </h2>
      {/* Drawn fully transparent, and out of reach of screen readers and the keyboard: it does nothing to see. */}
      <div className="products-container__view-all" aria-hidden="true" inert>
        <TarvennOutlineButton text={t.viewAll} onPressed={onViewAll} />
      </div>
    </div>
  );
}

/** The grey shimmering boxes a row shows while its products load; the row does not scroll. */
export function LoadingRow({ height, inset, spacing }: { height?: number; inset?: number; spacing: number }) {
  const su = useScreenUtil();
  return (
    <div className="products-container__row products-container__row--loading" style={{ height, paddingInline: inset }} data-loading="true">
      {Array.from({ length: LOADING_PLACEHOLDERS }, (_, i) => (
        <div key={i} className="products-container__placeholder" style={{ inlineSize: su.setWidth(450), marginInlineEnd: spacing }}>
          <img src={AppImages.tarvennPlaceholder} alt="" />
          <span className="products-container__shimmer" />
        </div>
      ))}
    </div>
  );
}

/** A titled row of product cards, or its loading form. */
export function ProductsContainer({
  height,
  text,
  insets,
  listInset,
  products,
  onViewAll,
  spacing = 10,
  backgroundColor = 0x00000000,
  loading = false,
}: ProductsContainerProps) {
  const rowHeight = height * 0.67;
  return (
    <section
      className="products-container"
      style={{ height, background: cssColor(backgroundColor), paddingBlockStart: insets?.top, paddingBlockEnd: insets?.bottom }}
      aria-busy={loading || undefined}
    >
      <TitleRow text={text} insets={insets} onViewAll={onViewAll} />
      {loading ? (
        <LoadingRow height={rowHeight} inset={listInset} spacing={spacing} />
      ) : (
        <div className="products-container__row" style={{ height: rowHeight, paddingInline: listInset }}>
          {products.map((card, i) => (
            <div key={i} className="products-container__item" style={{ marginInlineEnd: spacing }}>
              {card}
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/** The bread section's loading view: the title row over three placeholders; the cards it gets never show. */
export function TopPicksProductsContainer({ text, insets, listInset, onViewAll, spacing = 10 }: TopPicksProductsContainerProps) {
  const su = useScreenUtil();
  return (
    <section className="products-container" style={{ paddingBlockStart: insets?.top, paddingBlockEnd: insets?.bottom }} aria-busy="true">
      <TitleRow text={text} insets={insets} onViewAll={onViewAll} />
      <LoadingRow height={su.setHeight(1248 * 0.67)} inset={listInset} spacing={spacing} />
    </section>
  );
}
