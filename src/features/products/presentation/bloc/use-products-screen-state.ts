import { useState } from 'react';
import { useBlocState, useScopedBloc } from '@/core/bloc/use-bloc';
import { deepEquals } from '@/core/common/deep-equals';
import { ProductsBloc, type ProductEvent, type ProductState } from './products-bloc';

/**
 * A product list view's own machine and the state it shows: a new state is
 * drawn when it differs from the shown one and is not among the other uses'
 * states (`ignored`). The machine starts itself with `first` when it is made,
 * once for the view, also under the double mount of development builds.
 */
export function useProductsScreenState(ignored: (state: ProductState) => boolean, first: (() => ProductEvent) | null) {
  const bloc = useScopedBloc(() => {
    const made = new ProductsBloc();
    if (first) void made.add(first());
    return made;
  });
  const current = useBlocState(bloc);
  const [shown, setShown] = useState<ProductState>(current);
  // Read from the machine's current state rather than from a listener, so a state that came before the first effect is not lost.
  if (current !== shown && !deepEquals(shown, current) && !ignored(current)) setShown(current);
  return { bloc, shown };
}
