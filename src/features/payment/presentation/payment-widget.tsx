import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { createInAppBrowser, isUnderPrefix, type InAppBrowser } from '@/core/in-app-browser/in-app-browser';
import { currentLocaleName } from '@/core/localization/current-locale';
import { errorText, log } from '@/core/log';
import { useBackDispatcher } from '@/core/navigation/back-dispatcher';
import { useIsTopRoute, useNavigator } from '@/core/navigation/navigator-view';
import { paymentAddress, settings } from '@/core/settings';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { ProgressOverlay } from '@/core/ui/progress-overlay';
import { showSnackBar } from '@/core/ui/snack-bar';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { Translation } from '@/generated/l10n/translation';
import { useTranslation } from '@/generated/l10n/use-translation';
import { cleanPaymentUrl, isPaymentPageAddress, transactionIdIn, UNSUPPORTED_PAYMENT } from './payment-page-rules';
import { PaymentServices } from './payment-services';
import './payment-widget.css';

/** How long the failure's snack bar stays. */
const FAILURE_SNACK_BAR_MS = 10_000;

export interface PaymentWidgetProps {
  email: string | null;
  userId: number | null;
  total: number;
  currencyId: number;
  paymentName: string;
  /** The saved payment choice's id, as text. */
  paymentId: string;
  shopId: number;
  /** Told the transaction id once the provider's final page shows it. */
  successCallback: (transactionId: string) => void;
  /** Run on every way out without a transaction id. */
  cancelCallback: () => void;
  /** The provider's page handed out for the order before: opened without asking again. */
  paymentUrl?: string | null;
  /** Told the provider's page the shop handed out. */
  onPageUrl?: (url: string) => void;
  /** The provider's cancel page ended the payment. */
  onCancelledAtProvider?: () => void;
  /** The shop does not serve the payment method (or handed out no web page). */
  onUnsupported?: () => void;
  /** Makes the request; the app's own by default. */
  paymentServices?: PaymentServices;
}

type Page = { kind: 'requesting' } | { kind: 'failed' } | { kind: 'unsupported' } | { kind: 'open'; url: string };

function failureText(e: unknown): string {
  // A request that got no answer at all reads as a lost connection; no text of the request itself is shown.
  return e instanceof TypeError ? Translation.current.connectionErrorMessage : Translation.current.generalErrorMessage;
}

/**
 * The payment page: asks the shop for the provider's page, shows it in the
 * in-app browser and reads the transaction id from the provider's final page.
 * A transaction id counts only on a page under the provider's own address; a
 * page under the cancel address, back, or the browser's own close leaves
 * without one, through the same clean-up. Once the page is left, nothing the
 * browser reports later is heeded.
 */
export function PaymentWidget(props: PaymentWidgetProps) {
  const t = useTranslation();
  const names = useAccessibleNames();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const dispatcher = useBackDispatcher();
  const [page, setPage] = useState<Page>({ kind: 'requesting' });
  const [pageLoading, setPageLoading] = useState(true);
  const host = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  /** Set once the page is left or a transaction id was read: the way out is taken only once. */
  const done = useRef(false);
  const browser = useRef<InAppBrowser | null>(null);

  const [leave] = useState(() => (transactionId: string | null) => {
    if (done.current) return;
    done.current = true;
    void browser.current?.close();
    if (transactionId === null) latest.current.cancelCallback();
    else latest.current.successCallback(transactionId);
    navigator.pop();
  });

  // The request, after the first frame.
  useEffect(() => {
    const abort = new AbortController();
    const given = latest.current.paymentUrl ?? null;
    if (given !== null && isPaymentPageAddress(given)) {
      setPage({ kind: 'open', url: given });
      return undefined;
    }
    const timer = setTimeout(() => {
      const { email, userId, total, paymentId, shopId, paymentServices = new PaymentServices() } = latest.current;
      paymentServices
        .createPayment({ email, userId, total, paymentId, shopId }, abort.signal)
        .then((reply) => {
          if (abort.signal.aborted) return;
          if (reply === null) {
            setPage({ kind: 'failed' });
            showSnackBar(Translation.current.generalErrorMessage, { durationMs: FAILURE_SNACK_BAR_MS, closeLabel: 'Close' });
            return;
          }
          const url = cleanPaymentUrl(reply);
          if (url !== UNSUPPORTED_PAYMENT && isPaymentPageAddress(url)) {
            latest.current.onPageUrl?.(url);
            setPage({ kind: 'open', url });
            return;
          }
          // Anything but a web page of the provider is never opened: a script address would run as the app.
          if (url !== UNSUPPORTED_PAYMENT) log.warn('Payment request: the shop handed out an address that is no web page');
          latest.current.onUnsupported?.();
          setPage({ kind: 'unsupported' });
        })
        .catch((e: unknown) => {
          if (abort.signal.aborted) return;
          log.warn(`Payment request failed: ${errorText(e)}`);
          setPage({ kind: 'failed' });
          showSnackBar(failureText(e), { durationMs: FAILURE_SNACK_BAR_MS, closeLabel: 'Close' });
        });
    }, 0);
    return () => {
      clearTimeout(timer);
      abort.abort();
    };
  }, []);

  // The provider's pages in the in-app browser.
  const url = page.kind === 'open' ? page.url : null;
  useEffect(() => {
    if (url === null) return undefined;
    let gone = false;
    let current: InAppBrowser | null = null;
    const providerPrefix = paymentAddress(settings.paymentPagePrefix);
    const cancelPrefix = paymentAddress(settings.paymentCancelPrefix);
    let reading = false;
    const onFinished = async (address: string, opened: InAppBrowser) => {
      if (gone || done.current) return;
      setPageLoading(false);
      if (isUnderPrefix(address, cancelPrefix)) {
        latest.current.onCancelledAtProvider?.();
        leave(null);
        return;
      }
      if (!isUnderPrefix(address, providerPrefix) || reading) return;
      reading = true;
      try {
        const shown = await opened.readPageText();
        // The text must be the provider's page's, and the page still open.
        if (gone || done.current || !isUnderPrefix(shown.url, providerPrefix)) return;
        const transactionId = transactionIdIn(shown.text, currentLocaleName());
        if (transactionId !== null) leave(transactionId);
      } catch (e) {
        log.info(`Payment page: no text read: ${errorText(e)}`);
      } finally {
        reading = false;
      }
    };
    void createInAppBrowser().then(async (opened) => {
      if (gone) return;
      current = opened;
      browser.current = opened;
      opened.onPageStarted(() => {
        if (!gone && !done.current) setPageLoading(true);
      });
      opened.onPageFinished((address) => void onFinished(address, opened));
      opened.onClosedByUser(() => leave(null));
      try {
        await opened.open(url, host.current, Translation.current.payment);
      } catch (e) {
        log.warn(`Payment page: the browser did not open: ${errorText(e)}`);
      }
    });
    return () => {
      gone = true;
      void current?.close();
      if (browser.current === current) browser.current = null;
    };
  }, [url, leave]);

  // The system back press leaves as the bar's back does, while this page is on top.
  useEffect(() => {
    if (!isTop) return undefined;
    return dispatcher.addHandler(() => {
      leave(null);
      return true;
    });
  }, [dispatcher, isTop, leave]);

  const bar = (
    <header className="payment-widget__bar">
      <button type="button" className="app-hit-area payment-widget__back" aria-label={names.back} onClick={() => leave(null)}>
        <IonIcon icon={arrowBack} className="mirror-rtl" aria-hidden="true" />
      </button>
    </header>
  );

  return (
    <main className="payment-widget" data-screen="PaymentWidget" data-page={page.kind}>
      {bar}
      {page.kind === 'open' ? (
        <div className="payment-widget__body">
          <ProgressOverlay inAsyncCall={pageLoading}>
            <div className="payment-widget__browser" ref={host} />
          </ProgressOverlay>
        </div>
      ) : (
        <div className="payment-widget__centre">
          {page.kind === 'unsupported' ? <p className="payment-widget__unsupported">{t.unsupportedPaymentMethod}</p> : <WaitingWidget />}
        </div>
      )}
    </main>
  );
}
