/*
 * Splits the product page into a frame and its content. The frame owns a ProductsBloc and a cancel
 * token, sends one load on mount and picks the body from the state it last accepted; a retry or an
 * added review runs the same load again. The content receives the loaded product and keeps the
 * chosen variant in local state, so switching variants never goes back to the bloc. Pictures,
 * prices and cart bar are drawn from the product merged with that variant, while the gallery, the
 * brand's list, the login and the review dialog are opened through the navigator.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBlocListener, useScopedBloc } from '@/core/bloc/use-bloc';
import type { ErrorState } from '@/core/bloc/error-state';
import { useNotifier } from '@/core/common/change-notifier';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { Profile } from '@/core/common/change-notifiers/profile';
import { useLatest } from '@/core/common/use-latest';
import { useDisposeOnUnmount } from '@/core/common/use-dispose-on-unmount';
import { useScreenUtil } from '@/core/common/screen-util';
import { UserTypes } from '@/core/enum/user-types';
import { pushNamedScreen, pushNewScreenWithRouteSettings } from '@/core/library/persistent-nav-bar/push-new-screen';
import { openSupplierProducts } from './open-supplier-products';
import { log } from '@/core/log';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { ErrorScreenWidget, UnexpectedErrorScreenWidget } from '@/core/ui/error-widget';
import { ShowDialog } from '@/core/ui/dialogs/show-dialog';
import { TarvennAppBar } from '@/core/ui/tarvenn-app-bar';
import { TopRoundedScaffold } from '@/core/ui/top-rounded-scaffold';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { addUpdateCart, CartNotifier } from '@/features/cart';
import { ProductDetailsParam } from '@/features/products/data/param/product-details-param';
import type { ProductDetailEntity } from '@/core/product/product-detail-entity';
import {
  InitialProductState,
  LoadProductDetailsContent,
  PDetailsFailureState,
  PDetailsSuccessState,
  ProductsBloc,
  WaitingProductState,
  type ProductState,
} from '@/features/products/presentation/bloc/products-bloc';
import {
  articleImageOf,
  chooseVariant,
  productImageList,
  isSoldOut,
  thumbnailSize,
  withVariants,
  type Variants,
} from '@/features/products/presentation/product-page/product-page-rules';
import { AddToCartButton } from '@/features/products/presentation/widgets/add-to-cart-button';
import { AddReviewWidget, CustomerReviews } from '@/features/products/presentation/widgets/customer-reviews';
import { BrandRow, DetailsForProduct, DetailsProductInfo } from '@/features/products/presentation/widgets/details-for-product';
import { ProductDetailsImageCard, type ProductDetailsImageCardState } from '@/features/products/presentation/widgets/product-details-image-card';
import { SimilarProductsList } from '@/features/products/presentation/widgets/similar-products-list';
import { useTranslation } from '@/generated/l10n/use-translation';
import { IMAGES_SCREEN_ROUTE, ImagesScreen } from './images-screen';
import './product-page.css';

export interface ProductDetailsScreenProps {
  /**
   * If both are given, the id is what gets sent, even with useNumberAsId set; loading by number
   * therefore needs id left out. orderNumber then serves only the favourite lookup and a data
   * attribute.
   */
  id?: string | null;
  orderNumber?: string | null;
  /** Load the product by its number rather than by its id. */
  useNumberAsId?: boolean;
}

/** The page's requests' cancel token: cancelled when the page is really gone. */
class PageCancelToken {
  private readonly controller = new AbortController();
  get signal(): AbortSignal {
    return this.controller.signal;
  }
  dispose(): void {
    // An aborted controller cannot be reset. Each load of the page carries this one signal, so
    // calling this while the page is still in use would stop later retries as well.
    this.controller.abort();
  }
}

/** States the page's own requests answer with; any other leaves the page as drawn. */
function drawn(state: ProductState): boolean {
  // Letting one of these through would overwrite the state that holds the product, and the loaded
  // page would vanish with it.
  return !(state.kind === 'AddReviewLoadedState' || state.kind === 'SupplierProductsLoadedState' || state.kind === 'CategoryProductsLoadedState');
}

/**
 * The product page's frame: loads the product through a state machine of
 * its own and shows the waiting view, the error view with its retry, or the
 * loaded page. Closing the page cancels an unanswered load.
 */
export function ProductDetailsScreen({ id = null, orderNumber = null, useNumberAsId = false }: ProductDetailsScreenProps) {
  const t = useTranslation();
  const navigator = useOptionalNavigator();
  const bloc = useScopedBloc(() => new ProductsBloc());
  // Created in a state initializer so that it survives re-renders; with a new token per render,
  // unmounting would abort a signal that the running request does not listen to.
  const [token] = useState(() => new PageCancelToken());
  useDisposeOnUnmount(token);
  const [state, setState] = useState<ProductState>(() => bloc.state);
  useBlocListener(bloc, setState, (previous, next) => drawn(next) && !previous.equals(next));

  // Shared by the mount effect, the error view's retry and the reload after a review. Nothing is
  // awaited here: the outcome comes back as states through the listener above. With neither id nor
  // number, an empty string is sent.
  const load = () => {
    void bloc.add(
      new LoadProductDetailsContent({ productDetailsParam: new ProductDetailsParam(id ?? orderNumber ?? '', useNumberAsId, token.signal) }),
    );
  };
  // React's StrictMode runs mount effects twice in development but keeps refs, so this flag holds
  // the page to one initial request.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    load();
    // The page's inputs are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Looked up by the opener's number: a page opened without one starts with the heart off.
  const [isFavourite] = useState(
    () => getIt.isRegistered(ProductsNotifier) && getIt.get(ProductsNotifier).getFavIdFromNumber(orderNumber) !== null,
  );

  // A state that matches none of the branches ends in the error view without its retry, so body is
  // set in every case.
  let body;
  if (state instanceof InitialProductState) body = <div />;
  else if (state instanceof WaitingProductState) body = <WaitingWidget />;
  else if (state instanceof PDetailsFailureState) body = <ErrorScreenWidget state={state as ErrorState} />;
  else if (state instanceof PDetailsSuccessState) {
    // A success can still come without data or without a main variant. Both get the error view
    // with a retry, while data-state goes on reading PDetailsSuccessState.
    const product = state.productDetailResponseEntity.data;
    body =
      product && product.mainDetail ? (
        <ProductDetailsScreenContent product={product} onReload={load} isFavourite={isFavourite} />
      ) : (
        // A record without its main variant has no price or number to show.
        <UnexpectedErrorScreenWidget callback={load} />
      );
  } else body = <UnexpectedErrorScreenWidget hideRetry />;

  return (
    <div
      className="product-details-screen"
      data-testid="product-details-screen"
      data-screen="ProductDetailsScreen"
      data-state={state.kind}
      data-id={id ?? ''}
      data-order-number={orderNumber ?? ''}
      data-use-number-as-id={String(useNumberAsId)}
    >
      <TopRoundedScaffold
        header={
          <TarvennAppBar
            title={t.productDetails}
            onBack={() => navigator?.pop()}
            onSearch={() => void pushNamedScreen(navigator, { name: '/SearchScreen' }).catch((e: unknown) => log.warn(`search not opened: ${String(e)}`))}
          />
        }
        body={body}
      />
    </div>
  );
}

export interface ProductDetailsScreenContentProps {
  product: ProductDetailEntity;
  onReload: () => void;
  /**
   * Looked up once from the opener's order number and not updated by the frame, so choosing
   * another variant does not look it up again.
   */
  isFavourite: boolean;
}

/**
 * Handed to the related row only; the similar row leaves color out and gets the default of
 * SimilarProductsList.
 */
const TRANSPARENT = 0x00000000;

/** The loaded page: pictures, prices, variants, reviews, product rows and the cart bar. */
export function ProductDetailsScreenContent({ product, onReload, isFavourite }: ProductDetailsScreenContentProps) {
  const t = useTranslation();
  const su = useScreenUtil();
  const navigator = useOptionalNavigator();
  const card = useRef<ProductDetailsImageCardState>(null);
  useNotifier(getIt.get(CartNotifier));
  // main is the variant on display and details holds the others. It is null only for a product
  // without a main variant, which the frame does not let through; the merge below would then be
  // skipped and no cart bar drawn.
  const [variants, setVariants] = useState<Variants | null>(() =>
    product.mainDetail ? { main: product.mainDetail, details: product.details ?? [] } : null,
  );
  // Whatever changes with the variant has to read shown or main; name, supplier, reviews and
  // product rows come from product, which a switch leaves untouched. The memo keeps the same
  // object across renders in which neither input changed.
  const shown = useMemo(() => (variants ? withVariants(product, variants) : product), [product, variants]);
  const main = shown.mainDetail;
  const latest = useLatest({ main, name: product.name });
  // The list depends on the variant too and can get shorter after a switch, so a picture's index
  // is only meaningful against the list of the same render.
  const images = productImageList(shown.images, main, articleImageOf(shown));
  const thumb = thumbnailSize(su.screenWidth, su.setWidth(150));

  // The gallery is told the tapped picture by its value, not its index, and an index outside the
  // list is passed on as an empty string. Images and thumbnail size are those of the moment of the
  // tap, in line with the gallery treating its pictures as fixed.
  const openGallery = (n: number) => {
    void pushNewScreenWithRouteSettings(
      navigator,
      <ImagesScreen images={images} thumbnailSize={thumb} initialImage={images[n] ?? ''} />,
      { name: IMAGES_SCREEN_ROUTE },
      { withNavBar: false },
    );
  };
  const onAddReview = () => {
    // The user type is read at the tap, not at render, so a login made in the meantime counts. A
    // guest is sent to the login and the handler ends there; nothing here opens the dialog
    // afterwards.
    if (getIt.get(Profile).userType === UserTypes.GUEST) {
      void pushNamedScreen(navigator, { name: '/LoginScreen' }, { withNavBar: true });
      return;
    }
    // An added review goes through the frame's load, so the page is drawn from a newly fetched
    // record instead of patching the review into the old one.
    void new ShowDialog().showElasticDialog(
      (dialog) => <AddReviewWidget dialog={dialog} onReviewAdded={() => onReload()} productId={product.id} />,
      navigator,
    );
  };
  const supplier = product.supplier;
  const openBrand = () => {
    // Compared with null and undefined rather than tested for truth, so a supplier with id 0 still
    // opens its list.
    if (supplier?.id === null || supplier?.id === undefined) return;
    openSupplierProducts(navigator, supplier.id, supplier.name ?? null);
  };

  return (
    <div className="product-details-content">
      <div className="product-details-content__scroll">
        <ProductDetailsImageCard
          ref={card}
          images={images}
          onImageTap={openGallery}
          number={main?.number ?? ''}
          isFavourite={isFavourite}
          product={shown}
        />
        <div className="product-details-content__block">
          <DetailsForProduct
            product={shown}
            variants={variants}
            onVariantChosen={(position) => setVariants((v) => (v ? chooseVariant(product.configuratorSet, v, position) : v))}
          />
          <DetailsProductInfo product={shown} />
        </div>
        <hr className="product-details-content__divider" />
        {supplier && supplier.id !== null && <BrandRow supplier={supplier} onTap={openBrand} />}
        <hr className="product-details-content__divider" />
        <CustomerReviews reviews={product.sVoteHv} onAddReview={onAddReview} />
        {product.similar !== null && <SimilarProductsList title={t.similarProducts} products={product.similar} />}
        {product.related !== null && <SimilarProductsList title={t.relatedProducts} products={product.related} color={TRANSPARENT} />}
        <div className="product-details-content__bar-space" />
      </div>
      {main && (
        <div className="product-details-content__bar">
          <AddToCartButton
            // Another variant is another product number: its bar reads its own quantity.
            key={main.number ?? ''}
            number={main.number ?? ''}
            maxPurchase={main.maxPurchase}
            inStock={main.inStock}
            soldOut={isSoldOut(main)}
            onQuantityChanged={(quantity) => {
              // Read when the quantity changes, not when the callback was made, so the variant is
              // the one of the latest render.
              const { main: m, name } = latest.current;
              // The name belongs to the product, while number, active flag and stock belong to the
              // chosen variant: after a switch to SW10060.2 the cart is updated under that number.
              void addUpdateCart(quantity, m?.active ?? null, m?.inStock ?? null, name, m?.number ?? '');
            }}
          />
        </div>
      )}
    </div>
  );
}
