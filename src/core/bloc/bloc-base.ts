import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { skip } from 'rxjs/operators';
import { deepEquals } from '@/core/common/deep-equals';

export interface EmitOptions {
  /** Emitted even when equal to the current state. */
  readonly repeat?: boolean;
}

/**
 * What `Bloc` and `Cubit` share: the current state on a replaying stream,
 * no re-emission of a state equal to the current one, and `close`, which
 * ends `closeSignal` so that the requests the machine started are cancelled.
 */
export abstract class StateStreamBase<State> {
  private readonly subject: BehaviorSubject<State>;
  private readonly lifetime = new AbortController();
  private closed = false;

  protected constructor(private readonly initialState: State) {
    this.subject = new BehaviorSubject<State>(initialState);
  }

  get state(): State {
    return this.subject.getValue();
  }

  /** Replays the current state to a new subscriber, then every new one. */
  get stream$(): Observable<State> {
    return this.subject.asObservable();
  }

  /** Only the states emitted after subscribing (the listener form); `emit` already leaves out repeats. */
  get changes$(): Observable<State> {
    return this.subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Ends when the machine closes: the cancel token for requests that should not outlive it. */
  protected get closeSignal(): AbortSignal {
    return this.lifetime.signal;
  }

  subscribe(listener: (state: State) => void): Subscription {
    return this.subject.subscribe(listener);
  }

  /**
   * Ignored once the machine is closed. A state equal to the current one is
   * left out, unless `repeat` says the machine means a second one (a new
   * loading phase behind the first, say).
   */
  protected emit(state: State, options: EmitOptions = {}): void {
    if (this.closed) return;
    if (!options.repeat && deepEquals(state, this.subject.getValue())) return;
    this.subject.next(state);
  }

  /** Back to the state the machine was made with: how an app-wide machine forgets a shopper at logout. */
  resetToInitial(): void {
    this.emit(this.initialState);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.lifetime.abort();
    this.subject.complete();
  }
}
