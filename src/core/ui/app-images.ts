import placeHolderLandscape from '@/assets/images/png/place-holder-landscape.jpg';
import tarvennPlaceholder from '@/assets/images/png/tarvenn-placeholder.png';
import vove from '@/assets/images/png/vove.png';
import voucher from '@/assets/images/png/voucher.png';

/** The app's own pictures, as addresses the image views can load. */
export const AppImages = {
  /** A product that comes without a picture of its own. */
  vove,
  /** Shown while a picture loads, and where there is none. */
  tarvennPlaceholder,
  /** Shown where a picture failed to load. */
  placeHolderLandscape,
  /** The picture of a redeemed voucher's cart line. */
  voucher,
} as const;
