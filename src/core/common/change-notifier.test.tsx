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
    const before = selectRenders;
    act(() => counter.bumpOther());
    expect(selectRenders).toBe(before);
    expect(screen.getByTestId('sel').textContent).toBe('1');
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
