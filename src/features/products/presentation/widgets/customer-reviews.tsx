/*
 * Shows a product's reviews with their stars and holds the dialog body for writing a new one.
 * CustomerReviews decides how many cards to draw and passes each review's fields down to a card,
 * which passes the points on to the star row. Adding is left to the caller: the list only reports
 * the tap, and AddReviewWidget works inside a dialog handed to it. There, send checks the input
 * and gives an event to the bloc, and the answer comes back as a state through the listener, which
 * controls the waiting display, the error and the closing.
 */
import { IonIcon } from '@ionic/react';
import { star, starHalf, starOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useBlocListener, useScopedBloc } from '@/core/bloc/use-bloc';
import { Profile } from '@/core/common/change-notifiers/profile';
import { Validators } from '@/core/common/validators';
import { UserTypes } from '@/core/enum/user-types';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import { CustomPlaceHolder } from '@/core/ui/custom-place-holder';
import { type DialogContext } from '@/core/ui/dialogs/show-dialog';
import { showGuestDialog } from '@/core/ui/dialogs/guest-dialog';
import { ErrorViewer } from '@/core/ui/error-viewer/error-viewer';
import { ErrVToastOptions } from '@/core/ui/error-viewer/errv-toast-options';
import { SmoothStarRating } from '@/core/ui/tarvenn/animated-widget/smooth-star-rating';
import { TarvennOutlineButton } from '@/core/ui/tarvenn/buttons/tarvenn-outline-button';
import type { FormFieldHandle } from '@/core/ui/tarvenn/forms/app-form';
import { CustomTextField } from '@/core/ui/tarvenn/forms/custom-text-field';
import { TextEditingController } from '@/core/ui/tarvenn/forms/text-editing-controller';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { AddReviewBodyParam } from '@/features/products/data/param/add-review-body-param';
import type { SVoteHvEntity } from '@/core/product/product-detail-entity';
import {
  AddProductReview,
  AddReviewLoadedState,
  PDetailsFailureState,
  ProductsBloc,
  WaitingProductState,
  type ProductState,
} from '@/features/products/presentation/bloc/products-bloc';
import { useTranslation } from '@/generated/l10n/use-translation';

/** Reviews shown before the shopper asks for all. */
export const COLLAPSED_REVIEWS = 2;
/**
 * Passed to the comment field as its maxLength.
 */
export const REVIEW_MAX_LENGTH = 254;
/**
 * Serves as both the minimum and the maximum number of lines, so the comment field is set to one
 * fixed height.
 */
export const REVIEW_LINES = 7;

export interface CustomerReviewsProps {
  /**
   * Null and an empty list differ: null draws placeholder cards, while an empty list draws none.
   */
  reviews: readonly SVoteHvEntity[] | null;
  onAddReview: () => void;
}

/** The product's reviews: two at first, all on request, and the button that adds one. */
export function CustomerReviews({ reviews, onAddReview }: CustomerReviewsProps) {
  const t = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const count = reviews?.length ?? 0;
  // With null there are two placeholder rows whether expanded or not. Five reviews give 2 rows,
  // then 5 once expanded; a single review gives min(1, 2) = 1, so no index runs past the list.
  const rows = reviews === null ? COLLAPSED_REVIEWS : expanded ? count : Math.min(count, COLLAPSED_REVIEWS);
  return (
    <div className="customer-reviews" data-expanded={expanded}>
      <div className="customer-reviews__header">
        {count > COLLAPSED_REVIEWS && (
          <>
            <h2 className="customer-reviews__title">{t.customersReview}</h2>
            <TarvennOutlineButton text={expanded ? t.viewLess : t.viewAll} onPressed={() => setExpanded((e) => !e)} />
          </>
        )}
      </div>
      {Array.from({ length: rows }, (_, k) => {
        // For a null list each index ends up as null here, and the card then falls back to its own
        // defaults.
        const review = reviews?.[k] ?? null;
        // The id keeps a card's identity when the list changes; the index-based key serves
        // placeholders and reviews without an id.
        return <CustomerReviewCard key={review?.id ?? `empty-${k}`} name={review?.name ?? null} comment={review?.comment ?? null} points={review?.points ?? null} />;
      })}
      <div className="customer-reviews__add">
        <TarvennOutlineButton text={t.addReview} onPressed={onAddReview} />
      </div>
    </div>
  );
}

/** A rating shown, not chosen: whole and half stars out of five. */
export function ReviewStars({ points, label }: { points: number; label: string }) {
  return (
    <span className="review-stars" role="img" aria-label={label}>
      {Array.from({ length: 5 }, (_, i) => {
        // Star i is full from i + 1 points and half from i + 0.5. For 3.7 points the first three
        // are full, the fourth is half (3.7 >= 3.5) and the last is empty.
        const icon = points >= i + 1 ? star : points >= i + 0.5 ? starHalf : starOutline;
        return <IonIcon key={i} icon={icon} aria-hidden="true" data-star={icon === star ? 'full' : icon === starHalf ? 'half' : 'empty'} />;
      })}
    </span>
  );
}

export interface CustomerReviewCardProps {
  name: string | null;
  comment: string | null;
  points: number | null;
}

/** One review: initials, name, stars and the comment as plain text. */
export function CustomerReviewCard({ name, comment, points }: CustomerReviewCardProps) {
  const t = useTranslation();
  // Only a missing value is replaced; a rating of 0 stays 0 and shows five empty stars.
  const shown = points ?? 5;
  return (
    <article className="customer-review-card">
      <div className="customer-review-card__row">
        <CustomPlaceHolder name={name ?? ''} color={AppColors.primary} size={44} />
        <div className="customer-review-card__column">
          <strong className="customer-review-card__name">{name ?? t.userName}</strong>
          <ReviewStars points={shown} label={`${shown} / 5`} />
        </div>
      </div>
      <p className="customer-review-card__comment">{comment ?? ''}</p>
    </article>
  );
}

/**
 * The review button's action: a guest goes to the login screen in the tab,
 * a logged-in shopper gets the review dialog.
 */
export function AddReviewWidget({
  onReviewAdded,
  productId,
  dialog,
}: {
  /**
   * Receives the loaded state itself, before the dialog is closed.
   */
  onReviewAdded: (state: ProductState) => void;
  productId: number | null;
  dialog: DialogContext;
}) {
  const t = useTranslation();
  const navigator = useOptionalNavigator();
  const bloc = useScopedBloc(() => new ProductsBloc());
  const field = useRef<FormFieldHandle>(null);
  // The initializer function runs on the first render only, so the typed text stays in one
  // controller through later renders.
  const [controller] = useState(() => new TextEditingController());
  // 0 means no star picked yet. Ratings are rounded to whole numbers before they are stored here.
  const [rating, setRating] = useState(0);
  // While true, the waiting widget takes the button's place, so a second tap cannot send the
  // review twice.
  const [sending, setSending] = useState(false);

  // Both outcomes must reset sending, or the button would not come back. A failure leaves the
  // dialog open, so the text and the stars are still there for another try.
  useBlocListener(bloc, (state) => {
    if (state instanceof WaitingProductState) setSending(true);
    else if (state instanceof AddReviewLoadedState) {
      setSending(false);
      onReviewAdded(state);
      dialog.close();
    } else if (state instanceof PDetailsFailureState) {
      setSending(false);
      ErrorViewer.showError(navigator, state, { errorViewerOptions: new ErrVToastOptions() });
    }
  });

  // The checks run in order: guest, comment, stars. Each one returns early, so the bloc gets an
  // event only when all three pass.
  const send = () => {
    const profile = getIt.get(Profile);
    if (profile.userType === UserTypes.GUEST) {
      // This dialog is closed before the guest dialog is shown, so the two are not stacked.
      dialog.close();
      showGuestDialog(navigator);
      return;
    }
    // A field that is not mounted yields undefined, which stops the send just like an invalid
    // text.
    if (!field.current?.validate()) return;
    if (rating === 0) {
      ErrorViewer.showErrorToast(t.youMustPickARate);
      return;
    }
    // Without a login entity the mail and the user id are sent as null rather than failing here.
    const login = profile.loginEntity;
    const user = login?.userDetails?.additional?.user ?? null;
    // The promise is dropped on purpose: success and failure are handled as states in the listener
    // above.
    void bloc.add(
      new AddProductReview({
        addReviewBodyParam: new AddReviewBodyParam({
          sVoteName: profile.userFullName,
          sVoteComment: controller.text,
          sVoteMail: user?.email ?? null,
          sArticle: productId,
          sVoteStars: AddReviewBodyParam.votedStars(rating),
          userId: login?.userId ?? null,
        }),
      }),
    );
  };

  return (
    <div className="add-review" role="dialog" aria-modal="true" aria-labelledby="add-review-title">
      <h2 id="add-review-title" className="add-review__title">
        {t.writeReview}
      </h2>
      <div className="add-review__field">
        <CustomTextField
          ref={field}
          controller={controller}
          hintText={t.addComment}
          minLines={REVIEW_LINES}
          maxLines={REVIEW_LINES}
          maxLength={REVIEW_MAX_LENGTH}
          textInputAction="done"
          keyboardType="text"
          horizontalMargin={0}
          validator={(text) => (Validators.isNotEmptyString(text) ? null : t.reviewMustntBeEmpty)}
          onChanged={() => field.current?.validate()}
        />
      </div>
      <div className="add-review__stars">
        <SmoothStarRating rating={rating} allowHalfRating={false} onRated={(r) => setRating(Math.round(r))} size={36} color={AppColors.primary} borderColor={AppColors.primary} />
      </div>
      <div className="add-review__send">
        {sending ? (
          <WaitingWidget />
        ) : (
          <button type="button" className="add-review__button" style={{ background: cssColor(AppColors.primary) }} onClick={send}>
            {t.addReview}
          </button>
        )}
      </div>
    </div>
  );
}
