import { useScreenUtil } from '@/core/common/screen-util';
import { roundNum } from '@/core/extension/round-num';
import { onAddToCartClicked } from '@/features/cart';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { type ArgbColor } from '@/core/ui/app-colors';
import { AppImages } from '@/core/ui/app-images';
import { ColoredContainer } from '@/core/ui/colored-container';
import { DetailedProductCard } from '@/features/products/presentation/product-card/deailed-product-card';
import type { ProductDetailEntity, SVoteHvEntity } from '@/core/product/product-detail-entity';
import { openProductPage } from '@/core/navigation/open-product-page';
import '@/core/ui/shop-elements.css';

/** The light blue behind the similar products. */
export const SIMILAR_PRODUCTS_BACKGROUND: ArgbColor = 0x3368d8df;

/**
 * The mean of the reviews' points; 0 (empty stars) for a product nobody has
 * reviewed, rather than a made-up rating. Reviews without points do not count.
 */
export function meanReviewPoints(reviews: readonly SVoteHvEntity[] | null): number {
  const points = (reviews ?? []).map((r) => r.points).filter((p): p is number => p !== null);
  if (points.length === 0) return 0;
  return points.reduce((sum, p) => sum + p, 0) / points.length;
}

/** The full-size article picture when the product has one, else the app's product picture. */
export function similarProductImage(product: ProductDetailEntity): string {
  const src = product.hvAdditionalInfo?.hvArticleImg?.src ?? null;
  if (src?.src0 && src.original) return src.original;
  return AppImages.vove;
}

export interface SimilarProductsListProps {
  title: string;
  color?: ArgbColor;
  products: readonly ProductDetailEntity[];
}

/** The product page's row of other products (similar or related), one card each. */
export function SimilarProductsList({ title, color = SIMILAR_PRODUCTS_BACKGROUND, products }: SimilarProductsListProps) {
  const su = useScreenUtil();
  const navigator = useOptionalNavigator();
  return (
    <div className="similar-products-list" style={{ marginBlockStart: 20, marginBlockEnd: 20 }}>
      {/* The block keeps the row's height only when it has cards: an empty one is no taller than its heading. */}
      <ColoredContainer color={color} radius={0} height={products.length > 0 ? su.setHeight(1000) : undefined}>
        <div className="similar-products-list__column">
          <div style={{ height: 20, flex: 'none' }} />
          <div className="similar-products-list__title" style={{ paddingInline: su.setWidth(35) }}>
            {title}
          </div>
          <div style={{ height: 20, flex: 'none' }} />
          {products.length > 0 && (
          <div className="similar-products-list__row" style={{ paddingInline: su.setWidth(35) }}>
            {products.map((product, i) => {
              const main = product.mainDetail;
              const number = main?.number ?? '';
              return (
                <div key={`${number}-${i}`} className="similar-products-list__item">
                  <DetailedProductCard
                    rating={meanReviewPoints(product.sVoteHv)}
                    price={roundNum(product.calculatedFinalPrice, 2)}
                    pseudoPrice={roundNum(product.calculatedFinalPseudoPrice, 2)}
                    name={product.name}
                    highlight={false}
                    image={similarProductImage(product)}
                    id={main?.articleId ?? null}
                    orderNumber={number}
                    useNumberAsId={false}
                    maxPurchase={main?.maxPurchase ?? null}
                    inStock={main?.inStock ?? 0}
                    onTap={() =>
                      openProductPage(navigator, {
                        id: main?.articleId === null || main?.articleId === undefined ? null : String(main.articleId),
                        orderNumber: main?.number ?? null,
                        useNumberAsId: false,
                      })
                    }
                    onQuantityChanged={(quantity) =>
                      onAddToCartClicked(product.active, main?.inStock ?? null, product.name, number, quantity)
                    }
                  />
                </div>
              );
            })}
          </div>
          )}
        </div>
      </ColoredContainer>
    </div>
  );
}
