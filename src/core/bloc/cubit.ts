import { StateStreamBase, type EmitOptions } from './bloc-base';

/** A state machine without events: its methods emit states directly. */
export abstract class Cubit<State> extends StateStreamBase<State> {
  protected constructor(initialState: State) {
    super(initialState);
  }

  // Public on a cubit: callers drive it by calling emit through its own methods.
  protected override emit(state: State, options?: EmitOptions): void {
    super.emit(state, options);
  }
}
