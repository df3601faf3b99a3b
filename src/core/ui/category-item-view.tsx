import type { CSSProperties } from 'react';
import { useScreenUtil } from '@/core/common/screen-util';
import { AppColors, cssColor, withOpacity } from '@/core/ui/app-colors';
import { AppImages } from '@/core/ui/app-images';
import { BorderRadius } from '@/core/ui/edge-insets';
import { FadeInImage } from '@/core/ui/fade-in-image';
import { ShadowCard } from '@/core/ui/shadow-card';
import '@/core/ui/tarvenn/buttons/buttons.css';
import './shop-elements.css';

export interface CategoryItemViewProps {
  /**
   * Null or left out, the tile shows the placeholder.
   */
  imageUrl?: string | null;
  name?: string | null;
  /**
   * Left out, the button is still rendered and a tap does nothing.
   */
  onTap?: () => void;
  /** Space after the tile, in the reading direction (pixels). */
  endMargin: number;
  /** Space before the tile, in the reading direction (pixels). */
  startMargin: number;
}

/** The square tile of the home page's category row: the picture on a card and the name below. */
export function CategoryItemView({ imageUrl = null, name = null, onTap, endMargin, startMargin }: CategoryItemViewProps) {
  const su = useScreenUtil();
  // Used for the height too, so the tile stays square whatever factor setHeight applies.
  const side = su.setWidth(200);
  const gap = su.setHeight(5);
  const captionHeight = su.setHeight(50);
  // The card, the gap and the caption are scaled down together to fit the square.
  const contentHeight = 4 + side + gap + captionHeight + 4;
  // With a side of 200, a gap of 5 and a caption of 50 the content is 263 high, so it is drawn at
  // 200 / 263, about 0.76. The width shrinks by the same factor, so the card ends up narrower than
  // the tile. A transform leaves the layout size alone, which is why the outer box sets its own
  // width and height.
  const scale = Math.min(1, side / contentHeight);
  // CSSProperties has no custom properties, so the type adds this one. An opacity of 0.4 becomes
  // alpha 102 of 255, giving rgba(236, 103, 26, 0.4).
  const splash: CSSProperties & Record<'--splash-color', string> = {
    '--splash-color': cssColor(withOpacity(AppColors.primary, 0.4)),
  };
  return (
    <div
      className="category-item-view"
      style={{ width: side, height: side, marginInlineStart: startMargin, marginInlineEnd: endMargin }}
    >
      <div className="category-item-view__content" style={{ width: side, transform: `scale(${scale})` }}>
        <div style={{ height: 4 }} />
        <div className="category-item-view__card" style={{ width: side, height: side }}>
          <ShadowCard color={AppColors.white} borderRadius={BorderRadius.circular(20)}>
            <div className="category-item-view__clip" style={{ width: side, height: side }}>
              <FadeInImage
                image={imageUrl}
                placeholder={AppImages.tarvennPlaceholder}
                errorImage={AppImages.placeHolderLandscape}
                alt={name ?? ''}
              />
            </div>
          </ShadowCard>
          <button
            type="button"
            className="app-pressable category-item-view__tap"
            style={splash}
            aria-label={name ?? undefined}
            onClick={() => onTap?.()}
          />
        </div>
        <div style={{ height: gap }} />
        <div
          className="category-item-view__name"
          style={{ width: su.setWidth(180), height: captionHeight, color: cssColor(AppColors.title), fontSize: su.setSp(32) }}
        >
          {name ?? ''}
        </div>
        <div style={{ height: 4 }} />
      </div>
    </div>
  );
}
