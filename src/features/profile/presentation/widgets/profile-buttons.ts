import { EdgeInsets } from '@/core/ui/edge-insets';

/** The outlined buttons of the profile page (edit profile, add an address): compact, with the page's text size. */
export const OUTLINE_SPACING = EdgeInsets.symmetric({ horizontal: 12, vertical: 4 });
export const OUTLINE_TEXT = { fontSize: 14 } as const;
