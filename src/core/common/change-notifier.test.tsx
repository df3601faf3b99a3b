/*
 * Checks how React views follow state objects: useNotifier over a ChangeNotifier, and useBlocState
 * over a Cubit. Small components are rendered, the state is changed inside act so that React has
 * finished rendering before the next check, and then the shown text or the number of renders is
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier, useNotifier } from './change-notifier';
import { Cubit } from '@/core/bloc/cubit';
import { useBlocState } from '@/core/bloc/use-bloc';

class Counter extends ChangeNotifier {
  n = 0;
  other = 0;
  inc() {
    this.n++;
    this.notifyListeners();
  }
  /**
   * Notifies like inc but leaves n alone, which gives the tests a notification that selecting
   * views should ignore.
   */
  bumpOther() {
    this.other++;
    this.notifyListeners();
  }
}

class Label extends Cubit<string> {
  constructor() {
    super('idle');
  }
  set(s: string) {
    this.emit(s);
  }
}

describe('view hooks', () => {
  it('re-renders a watching view on every notification, and a selecting view only when its value changes', () => {
    const counter = new Counter();
    let selectRenders = 0;
    function Whole() {
      const c = useNotifier(counter);
      return <span data-testid="whole">{c.n}</span>;
    }
    function Selected() {
      const n = useNotifier(counter, (c) => c.n);
      selectRenders++;
      return <span data-testid="sel">{n}</span>;
    }
    render(
      <>
        <Whole />
        <Selected />
      </>,
    );
    act(() => counter.inc());
    expect(screen.getByTestId('whole').textContent).toBe('1');
    // Counted after the first change, so the earlier renders don't matter. The next notification
    // raises the version, the selector gives 1 again, and React sees an unchanged snapshot.
    const before = selectRenders;
    act(() => counter.bumpOther());
    expect(selectRenders).toBe(before);
    expect(screen.getByTestId('sel').textContent).toBe('1');
  });

  it('takes a selector that makes a new array on every call without looping, and follows its content', () => {
    const counter = new Counter();
    let renders = 0;
    function Listing() {
      // This selector is a new function on each render, so the hook rebuilds its cached snapshot
      // each time. Reads at one version still return the same array; a fresh array per read would
      // make React render endlessly.
      const items = useNotifier(counter, (c) => [c.n, c.n * 2]);
      renders++;
      return <span data-testid="list">{items.join(',')}</span>;
    }
    render(<Listing />);
    expect(screen.getByTestId('list').textContent).toBe('0,0');
    act(() => counter.inc());
    expect(screen.getByTestId('list').textContent).toBe('1,2');
    const before = renders;
    // Same content after a notification: the view keeps what it shows.
    act(() => counter.bumpOther());
    expect(renders).toBe(before);
  });

  it('shows the current state of a machine and follows it', () => {
    const label = new Label();
    function View() {
      return <span data-testid="s">{useBlocState(label)}</span>;
    }
    render(<View />);
    expect(screen.getByTestId('s').textContent).toBe('idle');
    act(() => label.set('busy'));
    expect(screen.getByTestId('s').textContent).toBe('busy');
  });
});
