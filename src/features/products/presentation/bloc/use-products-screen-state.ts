import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useScopedBloc } from '@/core/bloc/use-bloc';
import { deepEquals } from '@/core/common/deep-equals';
import { ProductsBloc, type ProductEvent, type ProductState } from './products-bloc';

/**
 * A product list view's own machine and the state it shows: a new state is
 * drawn when it differs from the shown one and is not among the other uses'
 * states (`ignored`). `first` is sent once when the view starts, also under
 * the double mount of development builds.
 */
export function useProductsScreenState(ignored: (state: ProductState) => boolean, first: (() => ProductEvent) | null) {
  const bloc = useScopedBloc(() => new ProductsBloc());
  const [shown, setShown] = useState<ProductState>(() => bloc.state);
  const asked = useRef(false);
  useBlocListener(
    bloc,
    (s) => setShown(s),
    (previous, next) => !deepEquals(previous, next) && !ignored(next),
  );
  useEffect(() => {
    if (!first || asked.current) return;
    asked.current = true;
    void bloc.add(first());
  });
  return { bloc, shown };
}
