import { HTTPMethodType } from '@kivo/api';
import { isJsonMap } from '@kivo/json';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { SessionManager } from '@/core/session/session-manager';
import type { FeaturedBrandResponseModel } from '@/features/home/data/models/featured-brand-response-model';

/** Appended to the content API's base URL, which ends with its separator. */
export const BRANDS_PATH = 'brands';

/** The one page the strip shows: the first six featured brands, in this order of parameters. */
export const FEATURED_BRANDS_QUERY = { is_featured: 'yes', offset: 0, limit: 6 } as const;

// The readers load with the first request, not with the home page.
const model = () =>
  import('@/features/home/data/models/featured-brand-response-model').then(
    (module) => module.FeaturedBrandResponseModel,
  );

export abstract class BrandRemoteDatasource {
  /** The first six featured brands; throws on any failure (transport, status, unreadable answer), after logging it. */
  abstract fetchFeaturedBrand(): Promise<FeaturedBrandResponseModel>;
}

export class BrandRemoteDatasourceImpl extends BrandRemoteDatasource {
  private readonly log = createLogger('BrandRemoteDatasource', {
    remote: () => this.logger,
    ownStackTraces: false,
  });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  async fetchFeaturedBrand(): Promise<FeaturedBrandResponseModel> {
    try {
      const [response, Model] = await Promise.all([
        SessionManager.instance.executeAPICall(HTTPMethodType.get, AppConfig.cepBaseUrl + BRANDS_PATH, {
          option: { Authorization: 'Bearer ' + locator(ProfileInfo).accessToken },
          queryParams: FEATURED_BRANDS_QUERY,
        }),
        model(),
      ]);
      const body: unknown = response.data;
      const result = isJsonMap(body) ? body.result : undefined;
      if (!isJsonMap(result)) throw new TypeError('The brands answer has no "result" object');
      return Model.fromJson(result);
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }
}
