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
}

type Presenter = (request: ToastRequest) => Promise<void>;

/** Shows a toast with Ionic's toast element; loaded on first use so it stays out of the first screen. */
const ionicPresenter: Presenter = async (request) => {
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  defineCustomElement();
  const toast = await toastController.create({
    message: request.message,
    duration: request.durationMs ?? 2000,
    position: request.position ?? 'bottom',
    cssClass: request.cssClass ? ['app-toast', request.cssClass] : 'app-toast',
    color: undefined,
  });
  if (request.background) toast.style.setProperty('--background', request.background);
  if (request.color) toast.style.setProperty('--color', request.color);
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
