import { StateStreamBase } from './bloc-base';
import { log } from '@/core/log';

type EventClass<E> = abstract new (...args: never[]) => E;
export type Emitter<State> = (state: State) => void;
type Handler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

/**
 * An event-driven state machine. Events are handled one at a time in arrival
 * order: a handler runs to its end (including its awaits) before the next
 * event's handler starts.
 */
export abstract class Bloc<Event extends object, State> extends StateStreamBase<State> {
  private readonly handlers: Array<{ type: EventClass<Event>; handler: Handler<Event, State> }> = [];
  private queue: Promise<void> = Promise.resolve();

  protected constructor(initialState: State) {
    super(initialState);
  }

  /** Registers the handler for events of one class (checked with instanceof, first match wins). */
  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    this.handlers.push({ type, handler: handler as Handler<Event, State> });
  }

  /** Queues an event; the returned promise settles once its handler has finished. */
  add(event: Event): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const run = async (): Promise<void> => {
      if (this.isClosed) return;
      const entry = this.handlers.find((h) => event instanceof h.type);
      if (!entry) {
        log.error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
        return;
      }
      try {
        await entry.handler(event, (state) => this.emit(state));
      } catch (e) {
        log.error(`${this.constructor.name}: ${event.constructor.name} failed: ${String(e)}`);
      }
    };
    this.queue = this.queue.then(run);
    return this.queue;
  }
}
