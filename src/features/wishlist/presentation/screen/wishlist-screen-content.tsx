import { PullToRefresh } from '@/core/ui/pull-to-refresh';
import type { FavoriteEntity } from '@/features/wishlist/domain/entity/favorite-entity';
import { WishListProductCard } from '../widgets/wishlist-product-card';

export interface WishListScreenContentProps {
  favoriteEntity: FavoriteEntity;
  onRefresh?: (() => void) | null;
  onRemove: (favId: string | null, number: string) => void;
}

/**
 * The favourites in the list's order under a pull to refresh. The pull
 * closes at once: the reload shows itself through the machine's states.
 */
export function WishListScreenContent({ favoriteEntity, onRefresh, onRemove }: WishListScreenContentProps) {
  const favourites = favoriteEntity.data ?? [];
  return (
    <PullToRefresh className="wishlist-content" onRefresh={() => onRefresh?.()}>
      <div className="wishlist-content__column" data-testid="wishlist-list">
        {favourites.map((product, i) => (
          <WishListProductCard key={`${product.id ?? ''}-${i}`} product={product} onRemove={onRemove} />
        ))}
      </div>
    </PullToRefresh>
  );
}
