import { useBlocListener } from '@kivo/bloc';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PagingController, type PagingSnapshot } from '@/common/widgets/lists/paging-controller';
import type { BrandProductEntity } from '@/features/brand-profile/domain/entities/brand-product-entity';
import type { BrandProductBloc } from './brand-product-bloc';
import { BrandProductFetchEvent } from './brand-product-event';
import { BrandProductStatus } from './brand-product-state';
import { nextProductsOffset } from './products-page';

export interface ProductsPaging {
  readonly controller: PagingController<BrandProductEntity>;
  readonly snapshot: PagingSnapshot<BrandProductEntity>;
  /** Asks again for the page that failed: the offset moves only when a page comes in. */
  readonly retry: () => void;
}

/**
 * The pages of the products held by the list: the controller asks the bloc for the page at the list's offset,
 * and each page the bloc receives joins the list.
 */
export function useProductsPaging(bloc: BrandProductBloc, brandId: number): ProductsPaging {
  const [controller] = useState(() => new PagingController<BrandProductEntity>(0));
  const offset = useRef(0);

  useBlocListener(bloc, (state) => {
    if (state.status !== BrandProductStatus.success) return;
    // An answer nobody waits for (a retry tapped twice) would add its products twice.
    if (!controller.snapshot.isRequesting) return;
    const next = nextProductsOffset(state.records.length, state.resp?.next ?? '', offset.current);
    if (next === undefined) {
      controller.appendLastPage(state.records);
      return;
    }
    offset.current = next;
    controller.appendPage(state.records, next);
  });

  useEffect(
    () =>
      controller.addPageRequestListener(() =>
        bloc.add(new BrandProductFetchEvent({ brandId, offset: offset.current })),
      ),
    [controller, bloc, brandId],
  );

  // The first page, as soon as the list shows.
  useEffect(() => controller.requestNextPage(), [controller]);

  const snapshot = useSyncExternalStore(controller.subscribe, () => controller.snapshot);
  const retry = useCallback(
    () => bloc.add(new BrandProductFetchEvent({ brandId, offset: offset.current })),
    [bloc, brandId],
  );
  return { controller, snapshot, retry };
}
