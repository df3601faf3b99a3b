import { ToastService } from '@/core/ui/toast-service';

/** How long the toolkit's own snack bar stays. */
const SNACK_BAR_MS = 4000;

/**
 * A plain snack bar at the foot of the app: only the message, in the
 * toolkit's default look; `centred` sets the text in the middle of the bar.
 * There is one app-wide place for it, so it needs no view to be shown from.
 * It may stay longer and carry a button that only dismisses it.
 */
export function showSnackBar(
  message: string,
  { centred = false, durationMs = SNACK_BAR_MS, closeLabel }: { centred?: boolean; durationMs?: number; closeLabel?: string } = {},
): void {
  void ToastService.show({
    message,
    position: 'bottom',
    durationMs,
    ...(centred ? { cssClass: 'app-snack-bar--centred' } : {}),
    ...(closeLabel ? { closeLabel } : {}),
  });
}
