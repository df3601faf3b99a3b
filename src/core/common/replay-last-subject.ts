import { ReplaySubject } from 'rxjs';

/**
 * A stream that replays its last value to every new listener and has no value
 * until the first one is put in; `value` lets readers take the current value
 * without subscribing.
 */
export class ReplayLastSubject<T> extends ReplaySubject<T> {
  private last: T | null = null;
  private has = false;

  constructor() {
    super(1);
  }

  override next(value: T): void {
    this.last = value;
    this.has = true;
    super.next(value);
  }

  get hasValue(): boolean {
    return this.has;
  }

  /** The last value put in, or null while there is none. */
  get value(): T | null {
    return this.last;
  }
}
