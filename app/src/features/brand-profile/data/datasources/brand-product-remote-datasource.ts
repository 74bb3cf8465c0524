import { HTTPMethodType } from '@kivo/api';
import { isJsonMap } from '@kivo/json';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import { ApiFailure } from '@/core/error/api-failure';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { SessionManager } from '@/core/session/session-manager';
import type { BrandProductsResponseModel } from '@/features/brand-profile/data/models/brand-products-response-model';

/** The path of the content call, also the path of its failures. */
export const BRAND_PRODUCTS_PATH = 'content';
/** The products a page holds. */
export const BRAND_PRODUCTS_PAGE = 10;

// The reader loads with the first request, not with the page.
const model = () =>
  import('@/features/brand-profile/data/models/brand-products-response-model').then(
    (module) => module.BrandProductsResponseModel,
  );

/** An answer the service refused in its body; it carries the failure the repository answers. */
export class RefusedProductsAnswer extends Error {
  constructor(readonly failure: ApiFailure) {
    super(failure.message);
  }
}

export abstract class BrandProductRemoteDatasource {
  /** The page of ten of the brand's products that starts at `offset`; throws on any failure. */
  abstract fetchBrandProduct(brandId: number, offset: number): Promise<BrandProductsResponseModel>;
}

export class BrandProductRemoteDatasourceImpl extends BrandProductRemoteDatasource {
  private readonly log = createLogger('BrandProductRemoteDatasource', {
    remote: () => this.logger,
    ownStackTraces: false,
  });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  async fetchBrandProduct(brandId: number, offset: number): Promise<BrandProductsResponseModel> {
    const [response, Model] = await Promise.all([
      SessionManager.instance.executeAPICall(HTTPMethodType.get, AppConfig.cepBaseUrl + BRAND_PRODUCTS_PATH, {
        option: { Authorization: 'Bearer ' + locator(ProfileInfo).accessToken },
        queryParams: { offset, limit: BRAND_PRODUCTS_PAGE, content_role: 'product', brand_id: brandId },
      }),
      model(),
    ]);
    const body: unknown = response.data;
    if (body === undefined || body === null || body === '') {
      throw this.refused('brands-games Response Data is NULL', response.statusCode);
    }
    if (isJsonMap(body) && body.errors !== undefined && body.errors !== null) {
      const errors = body.errors;
      const text = isJsonMap(errors) && typeof errors.text === 'string' ? errors.text : '';
      throw this.refused('brands-games ' + text, response.statusCode);
    }
    const result = isJsonMap(body) ? body.result : undefined;
    if (!isJsonMap(result)) throw new TypeError('The products answer has no "result" object');
    return Model.fromJson(result);
  }

  private refused(message: string, statusCode: number | undefined): RefusedProductsAnswer {
    this.log.nonFatal(message);
    return new RefusedProductsAnswer(ApiFailure.serverError(message, statusCode, BRAND_PRODUCTS_PATH));
  }
}
