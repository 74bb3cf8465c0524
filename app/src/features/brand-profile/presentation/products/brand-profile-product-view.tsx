/*
 * Shows a brand's products as a paged list under a heading. The outer component creates the bloc
 * and the inner one reads two sources: the bloc's state tells whether the last request failed, and
 * the paging controller's snapshot holds the rows collected so far. The use case is looked up in
 * the locator, so it must be registered before the tab is drawn.
 */
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { useTranslation } from 'react-i18next';
import { CARD_PLACEHOLDER_IMAGE } from '@/common/widgets/cards/kivoapp-card';
import { KivoRowProductWidget } from '@/common/widgets/feedback/kivo-row-product-widget';
import { PagedList } from '@/common/widgets/lists/paged-list';
import { KivoDataNAWidget } from '@/common/widgets/states/kivo-data-na-widget';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { locator } from '@/core/service-locator';
import { FetchBrandProductUseCase } from '@/features/brand-profile/domain/usecases/fetch-brand-product-use-case';
import styles from '@/features/brand-profile/presentation/brand-profile.module.css';
import { BrandProductBloc } from './brand-product-bloc';
import { BrandProductStatus } from './brand-product-state';
import { useProductsPaging } from './use-products-paging';

/**
 * Kept apart from the exported view because `useBlocContext` finds the bloc only below its
 * provider.
 */
function BrandProductViewWidget({ brandId }: { readonly brandId: number }) {
  const { t } = useTranslation();
  const bloc = useBlocContext(BrandProductBloc);
  const state = useBloc(bloc);
  const { controller, snapshot, retry } = useProductsPaging(bloc, brandId);

  // No rows and no next key means that the list has ended empty. The test is against `undefined`
  // because 0 is a valid offset, the one the first page is asked at.
  if (snapshot.items.length === 0 && snapshot.nextPageKey === undefined) {
    return (
      <div className={styles.notFound}>
        <KivoDataNAWidget message={t('no_products_found_for_this_brand')} />
      </div>
    );
  }
  // A failed page waits for the user's retry: no loader and no request meanwhile.
  const failed = state.status === BrandProductStatus.failure && snapshot.isRequesting;
  // Only the copy given to the list says that nothing is being requested. The controller's own
  // flag has to stay true, since the paging hook drops a successful answer when it is false, and a
  // retry would then add no rows. The bloc emits nothing at the start of a retry, so the error
  // panel stays until the answer.
  return (
    <div className={styles.listColumn}>
      <h2 className={styles.titleLarge} data-testid="brandProducts">
        {t('brand_profile_product')}
      </h2>
      <hr className={styles.rule} />
      <PagedList
        pager={controller}
        snapshot={failed ? { ...snapshot, isRequesting: false } : snapshot}
        hidden={false}
        scrollsWithPage
        className={styles.products}
        loaderClassName={styles.listLoader}
        label={t('brand_profile_product')}
        testId="brandProductsListView"
        renderItem={(product, index) => (
          <li key={`${product.id}-${index}`}>
            <KivoRowProductWidget
              componentKey="brandProductListItem"
              title={product.productTitle}
              description={product.productDescription}
              imageUrl={product.productImage === '' ? CARD_PLACEHOLDER_IMAGE : product.productImage}
            />
          </li>
        )}
      />
      {failed && (
        <KivoErrorWidget
          componentKey="brandProductsError"
          statusCode={state.error?.statusCode}
          endpointPath={state.error?.endpointPath ?? ''}
          onRefresh={retry}
        />
      )}
    </div>
  );
}

/** The products tab: the brand's products, ten at a time as the list's end comes into view. */
export function BrandProfileProductView({
  brandId,
}: {
  readonly brandId: number;
  readonly brandName: string;
}) {
  return (
    <BlocProvider
      type={BrandProductBloc}
      create={() => new BrandProductBloc(locator(FetchBrandProductUseCase))}
    >
      <BrandProductViewWidget brandId={brandId} />
    </BlocProvider>
  );
}
