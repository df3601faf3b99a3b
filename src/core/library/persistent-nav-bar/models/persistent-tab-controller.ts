import { ChangeNotifier } from '@/core/common/change-notifier';

/** The selected tab of a tab shell. The host makes it, owns it and disposes it. */
export class PersistentTabController extends ChangeNotifier {
  private _index: number;
  private _isDisposed = false;

  constructor(initialIndex = 0) {
    super();
    this._index = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  /** A different value is stored and told to the listeners; the same value does nothing. */
  set index(value: number) {
    if (value === this._index) return;
    this._index = value;
    this.notifyListeners();
  }

  jumpToTab(value: number): void {
    this.index = value;
  }

  get isDisposed(): boolean {
    return this._isDisposed;
  }

  override dispose(): void {
    this._isDisposed = true;
    super.dispose();
  }
}
