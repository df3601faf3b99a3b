import { log } from '@/core/log';
import './toast.css';

export interface ToastRequest {
  message: string;
  /** Background colour (CSS). */
  background?: string;
  color?: string;
  position?: 'top' | 'middle' | 'bottom';
  durationMs?: number;
  cssClass?: string;
  /** A button with this label that only dismisses the toast. */
  closeLabel?: string;
}

type Presenter = (request: ToastRequest) => Promise<void>;

/**
 * Shows a toast with Ionic's toast element; loaded on first use so it stays
 * out of the first screen. The element is made here rather than by Ionic's
 * toast controller: the controller comes with the whole component index,
 * which the first screen would then have to carry in full.
 */
const ionicPresenter: Presenter = async (request) => {
  const { defineToast } = await import('@/core/ui/dialogs/ionic-modal');
  defineToast();
  const toast = document.createElement('ion-toast');
  toast.message = request.message;
  toast.duration = request.durationMs ?? 2000;
  toast.position = request.position ?? 'bottom';
  toast.cssClass = request.cssClass ? ['app-toast', request.cssClass] : 'app-toast';
  if (request.closeLabel) toast.buttons = [{ text: request.closeLabel, role: 'cancel' }];
  if (request.background) toast.style.setProperty('--background', request.background);
  if (request.color) toast.style.setProperty('--color', request.color);
  toast.addEventListener('ionToastDidDismiss', () => toast.remove(), { once: true });
  (document.querySelector('ion-app') ?? document.body).appendChild(toast);
  await toast.present();
};

let presenter: Presenter = ionicPresenter;

export const ToastService = {
  show(request: ToastRequest): Promise<void> {
    return presenter(request).catch((e: unknown) => log.warn(`toast failed: ${String(e)}`));
  },
  /** For tests: record toasts instead of showing them. Returns the restore function. */
  record(into: ToastRequest[]): () => void {
    const previous = presenter;
    presenter = async (r) => {
      into.push(r);
    };
    return () => {
      presenter = previous;
    };
  },
};
