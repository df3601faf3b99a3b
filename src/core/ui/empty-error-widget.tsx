import './empty-error-widget.css';

interface EmptyErrorScreenWidgetProps {
  message: string;
  /** The action button shows only when there is an action. */
  callback?: (() => void) | null;
  buttonText?: string | null;
}

/** A message for an empty list, with an optional action button below it. */
export function EmptyErrorScreenWidget({ message, callback = null, buttonText = null }: EmptyErrorScreenWidgetProps) {
  return (
    <div className="app-empty-error" data-testid="empty-error">
      <p className="app-empty-error__message">{message}</p>
      {callback ? (
        <button type="button" className="app-empty-error__button" onClick={callback}>
          {buttonText ?? ''}
        </button>
      ) : null}
    </div>
  );
}
