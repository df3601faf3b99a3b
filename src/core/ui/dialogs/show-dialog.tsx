import type { ReactNode } from 'react';
import { log } from '@/core/log';
import { backDispatcher } from '@/core/navigation/back-dispatcher';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigationService } from '@/core/navigation/navigation-service';
import { getIt } from '@/core/service-locator/locator';
import { showOverlay, type OverlayHandle } from '@/core/ui/overlays/overlay-host';
import { buildDialogAnimation } from './dialog-transitions';
import './dialogs.css';

/** What a dialog's content gets to work with: its own close, and the navigator it lies on. */
export interface DialogContext<T = unknown> {
  /** Closes this dialog (once; later calls do nothing); the dialog's future completes with `value`. */
  close(value?: T): void;
  /** The root navigator, on which dialogs lie; screens pushed from a dialog go there. */
  readonly navigator: NavigatorController | null;
  /** True from the moment the dialog has been asked to close. */
  readonly isClosing: boolean;
}

export type DialogBuilder<T> = (dialog: DialogContext<T>) => ReactNode;

export interface ElasticDialogOptions {
  /** A tap outside the dialog closes it. Default yes. */
  barrierDismissible?: boolean;
}

// The overlay code is fetched with the first dialog, so it stays out of the first screen.
const loadIonic = () => import('./ionic-modal');

/** The open dialogs, the last one on top. */
const openDialogs: DialogRoute<unknown>[] = [];

/** The top dialog that is not already on its way out (a closed dialog leaves the stack at once, as a popped route does). */
function topDialog(): DialogRoute<unknown> | null {
  for (let i = openDialogs.length - 1; i >= 0; i--) if (!openDialogs[i].isClosing) return openDialogs[i];
  return null;
}

let animated = true;

/** The share of the screen a bottom sheet takes. */
const SHEET_HEIGHT = 0.75;

/** The text of the title the dialog's content names itself by, for the overlay that holds it. */
function titleOf(content: HTMLElement): string | undefined {
  const ids = content.querySelector('[aria-labelledby]')?.getAttribute('aria-labelledby')?.split(/\s+/) ?? [];
  const byId = new Map([...content.querySelectorAll('[id]')].map((el) => [el.id, el.textContent?.trim() ?? '']));
  const text = ids.map((id) => byId.get(id) ?? '').join(' ').trim();
  return text || undefined;
}

function rootNavigator(fallback: NavigatorController | null): NavigatorController | null {
  const service = getIt.isRegistered(NavigationService) ? getIt.get(NavigationService) : null;
  return service?.appContext ?? fallback;
}

let listening = false;

/** Escape closes the top dialog as the back button does, also where a tap outside may not. */
function listenForEscape(): void {
  if (listening) return;
  listening = true;
  document.addEventListener('keydown', (ev) => {
    if (ev.key === 'Escape') topDialog()?.closeByBack();
  });
}

class DialogRoute<T> implements DialogContext<T> {
  private modal: HTMLIonModalElement | null = null;
  private overlay: OverlayHandle | null = null;
  private closeRequest: { value?: T } | null = null;
  private finished = false;
  private resolveResult!: (value: T | undefined) => void;
  private readonly cleanups: (() => void)[] = [];
  readonly result = new Promise<T | undefined>((resolve) => (this.resolveResult = resolve));

  constructor(
    readonly navigator: NavigatorController | null,
    private readonly barrierDismissible: boolean,
    /** A sheet rises from the bottom edge with the toolkit's own motion, instead of the elastic dialog. */
    private readonly sheet = false,
  ) {}

  get isClosing(): boolean {
    return this.closeRequest !== null;
  }

  close(value?: T): void {
    if (this.closeRequest) return;
    this.closeRequest = { value };
    this.modal?.classList.add('app-dialog-modal--closing');
    if (this.modal) void this.modal.dismiss(value, 'close');
  }

  async open(builder: DialogBuilder<T>): Promise<void> {
    listenForEscape();
    openDialogs.push(this as DialogRoute<unknown>);
    this.watchNavigator();
    // The newest handler answers first, so the top dialog takes the back press before the screens below.
    this.cleanups.push(
      backDispatcher.addHandler(() => {
        if (this.isClosing) return false;
        this.closeByBack();
        return true;
      }),
    );
    try {
      const { modalController, createAnimation, defineCustomElement } = await loadIonic();
      defineCustomElement();
      if (this.closeRequest) return this.finish(undefined);

      const host = document.createElement('div');
      host.className = 'app-dialog-safe-area';
      // Rendered through the app's overlay host, inside its providers; the
      // content is in place before the overlay measures it for the entrance.
      this.overlay = showOverlay(builder(this), host, this.navigator);

      const look = this.sheet
        ? { cssClass: 'app-sheet-modal', breakpoints: [0, SHEET_HEIGHT], initialBreakpoint: SHEET_HEIGHT, handle: false }
        : {
            cssClass: 'app-dialog-modal',
            enterAnimation: (baseEl: HTMLElement) => buildDialogAnimation(createAnimation, baseEl, true),
            leaveAnimation: (baseEl: HTMLElement) => buildDialogAnimation(createAnimation, baseEl, false),
          };
      const modal = await modalController.create({
        component: host,
        // The overlay is the dialog assistive technology meets first: it goes by the content's title.
        htmlAttributes: { 'aria-label': titleOf(host) },
        backdropDismiss: this.barrierDismissible,
        animated,
        keyboardClose: true,
        ...look,
      });
      this.modal = modal;
      void modal.onDidDismiss().then(({ data }) => this.finish(data as T | undefined));
      await modal.present();
      // A close asked for while the dialog was still on its way in.
      const early = this.closeRequest as { value?: T } | null;
      if (early) {
        modal.classList.add('app-dialog-modal--closing');
        void modal.dismiss(early.value, 'close');
      }
    } catch (e) {
      log.error(`dialog failed: ${String(e)}`);
      this.finish(undefined);
      throw e;
    }
  }

  /** The back button always closes the dialog, without running any of its actions. */
  closeByBack(): void {
    this.close();
  }

  /** A restart disposes the root navigator; its dialogs go with it. */
  private watchNavigator(): void {
    if (!this.navigator) return;
    const sub = this.navigator.entries$.subscribe({ complete: () => this.close() });
    this.cleanups.push(() => sub.unsubscribe());
  }

  private finish(data: T | undefined): void {
    if (this.finished) return;
    this.finished = true;
    const at = openDialogs.indexOf(this as DialogRoute<unknown>);
    if (at >= 0) openDialogs.splice(at, 1);
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    const overlay = this.overlay;
    this.overlay = null;
    // Unmounting from inside the dismissal's own call chain would race React's commit.
    if (overlay) queueMicrotask(() => overlay.remove());
    this.resolveResult(this.closeRequest ? this.closeRequest.value : data);
  }
}

/**
 * Puts dialogs up over the whole app: a fade, an elastic slide from below and a
 * growing blur of what lies behind. Create one per dialog.
 */
export class ShowDialog {
  /**
   * Shows the content `builder` makes for the dialog's own context. Completes
   * when the dialog is closed, with the value it was closed with. A tap outside
   * closes it only when `barrierDismissible`; the back button always does.
   */
  showElasticDialog<T = unknown>(
    builder: DialogBuilder<T>,
    context: NavigatorController | null,
    { barrierDismissible = true }: ElasticDialogOptions = {},
  ): Promise<T | undefined> {
    const route = new DialogRoute<T>(rootNavigator(context), barrierDismissible);
    route.open(builder).catch(() => undefined);
    return route.result;
  }

  /**
   * Shows the content `builder` makes in a sheet that rises from the bottom
   * edge over three quarters of the screen. A tap above it or a swipe down
   * closes it, as the back button does; completes with the value it was
   * closed with.
   */
  showModalBottomSheet<T = unknown>(builder: DialogBuilder<T>, context: NavigatorController | null): Promise<T | undefined> {
    const route = new DialogRoute<T>(rootNavigator(context), true, true);
    route.open(builder).catch(() => undefined);
    return route.result;
  }

  /** Closes the top dialog as the back button does; false when no dialog is open. */
  static closeTopDialog(): boolean {
    const top = topDialog();
    if (!top) return false;
    top.closeByBack();
    return true;
  }

  /** Dialogs on screen that have not been asked to close. */
  static get openDialogCount(): number {
    return openDialogs.filter((d) => !d.isClosing).length;
  }

  /** For tests: show and close dialogs without their transition. Returns the restore function. */
  static setAnimatedForTesting(on: boolean): () => void {
    const previous = animated;
    animated = on;
    return () => {
      animated = previous;
    };
  }
}
