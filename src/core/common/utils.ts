import { ToastService } from '@/core/ui/toast-service';

/** Small shared routines. */
export class Utils {
  /** A toast on black at 54 % opacity; the toast service's defaults for the rest. */
  static showToast(message: string): void {
    void ToastService.show({ message, background: 'rgba(0, 0, 0, 0.54)', color: '#ffffff' });
  }

  /** Moves the keyboard focus from one form field to the next. */
  static fieldFocusChange(current: HTMLElement | null, next: HTMLElement | null): void {
    current?.blur();
    next?.focus();
  }
}
