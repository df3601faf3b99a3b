import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { distinctUntilChanged, skip } from 'rxjs/operators';
import { deepEquals } from '@/core/common/deep-equals';

/**
 * What `Bloc` and `Cubit` share: the current state on a replaying stream,
 * no re-emission of a state equal to the current one, and `close`.
 */
export abstract class StateStreamBase<State> {
  private readonly subject: BehaviorSubject<State>;
  private closed = false;

  protected constructor(initialState: State) {
    this.subject = new BehaviorSubject<State>(initialState);
  }

  get state(): State {
    return this.subject.getValue();
  }

  /** Replays the current state to a new subscriber, then every new one. */
  get stream$(): Observable<State> {
    return this.subject.asObservable();
  }

  /** Only the states emitted after subscribing (the listener form). */
  get changes$(): Observable<State> {
    return this.subject.pipe(skip(1), distinctUntilChanged((a, b) => deepEquals(a, b)));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: (state: State) => void): Subscription {
    return this.subject.subscribe(listener);
  }

  protected emit(state: State): void {
    if (this.closed) return;
    if (deepEquals(state, this.subject.getValue())) return;
    this.subject.next(state);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
