import { useAccessibleNames } from '@/core/ui/accessible-names';
import './forms.css';

function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round">
      <path d="M2 12c2.6-4.4 6-6.6 10-6.6s7.4 2.2 10 6.6c-2.6 4.4-6 6.6-10 6.6S4.6 16.4 2 12z" />
      <circle cx="12" cy="12" r="3.2" />
      {crossed && <path d="M4 4l16 16" />}
    </svg>
  );
}

/** The eye at the end of a password field: crossed while the text is hidden, open while it shows. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const names = useAccessibleNames();
  return (
    <button type="button" className="password-eye" aria-label={hidden ? names.showPassword : names.hidePassword} onClick={onToggle}>
      <EyeIcon crossed={hidden} />
    </button>
  );
}
