import { useScreenUtil } from '@/core/common/screen-util';
import './hit-area.css';
import './empty-error-widget.css';

interface EmptyErrorScreenWidgetProps {
  message: string;
  /** The action button shows only when there is an action. */
  callback?: (() => void) | null;
  buttonText?: string | null;
}

/** A message for an empty list, with an optional action button below it. */
export function EmptyErrorScreenWidget({ message, callback = null, buttonText = null }: EmptyErrorScreenWidgetProps) {
  const su = useScreenUtil();
  return (
    <div className="app-empty-error" data-testid="empty-error">
      <p className="app-empty-error__message" style={{ width: su.setWidth(800) }}>
        {message}
      </p>
      {callback ? (
        <button type="button" className="app-pressable app-hit-area app-empty-error__button" onClick={callback}>
          {buttonText ?? ''}
        </button>
      ) : null}
    </div>
  );
}
