/*
 * Turns scan operations into HTTP calls and their answers into models. An operation builds its
 * path, sends the request through `send` with the session's bearer token, lets `checkAnswer` judge
 * the answer, and only then reads the body. Where a model is needed, the reader module is loaded
 * in parallel with the request. The three campaign lookups share `lookup`; performing an activity
 * adds its own checks, because a 200 can still report a failure in `message` or `errors`. No
 * answer is kept between calls.
 */
import { type ApiResponse, HTTPMethodType } from '@kivo/api';
import { left, type Outcome, right } from '@kivo/outcome';
import { PackageInfoPlugin } from '@kivo/platform';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import { ApiFailure } from '@/core/error/api-failure';
import { pathSegment } from '@/core/helpers/path-segment';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { SessionManager } from '@/core/session/session-manager';
import { getDeviceId } from '@/utils/device-id';
import type { EngagementRequestModel } from '@/features/escan/data/models/engagement-request-model';
import type { EngagementResponseEntity } from '@/features/escan/domain/entities/engagement-response-entity';
import type { ScanPackageResponseEntity } from '@/features/escan/domain/entities/scan-package-response-entity';
import type { ScanPackageResponseModel } from '@/features/escan/data/models/scan-package-response-model';
import type { ScanResponseModel } from '@/features/escan/data/models/scan-response-model';
import type { TermsAndConditionModel } from '@/features/escan/data/models/terms-and-condition-model';
import {
  checkAnswer,
  checkReceiptError,
  has,
  objectBody,
  objectMember,
  successOf,
  textMember,
} from './answer-check';
import {
  ACTIVITY_SERVICE_PATH,
  CAMPAIGN_TERMS_PATH,
  CODES_PATH,
  IMAGE_RECOGNITION_PATH,
  PACKAGES_PATH,
  PERFORM_PATH,
  RECEIPTS_PATH,
  TERMS_ACCEPTANCE_PATH,
} from './escan-paths';
import { recognitionRequest } from './recognition-request';

// The readers load with the first request, not with the scan screens.
const readers = () => import('@/features/escan/data/models/escan-readers');

/**
 * The scan calls on the loyalty and content APIs. Every operation but `engageCampaigns` logs what it met and
 * throws it on; `engageCampaigns` answers its failures, with the backend's error code as the message.
 */
export abstract class EscanRemoteDataSource {
  /** The campaigns of a captured receipt: its document id and the capture SDK's whole message. */
  abstract getCampaignsForReceipt(
    documentId: string,
    receiptData: Readonly<Record<string, unknown>>,
  ): Promise<ScanResponseModel>;
  /**
   * The campaigns of a single code, which is the body's only member.
   */
  abstract getCampaignsForCode(code: string): Promise<ScanResponseModel>;
  /** The campaigns of a recognised package; the body is the result's JSON form. */
  abstract getCampaignsForPackage(result: ScanPackageResponseEntity): Promise<ScanResponseModel>;
  /** Performs the activity; a package's goes to the activity service's path. */
  abstract engageCampaigns(
    request: EngagementRequestModel,
    activityId: string,
    isPackage: boolean,
  ): Promise<Outcome<ApiFailure, EngagementResponseEntity>>;
  /** The campaign's terms from the content API. */
  abstract fetchTerms(campaignId: string): Promise<TermsAndConditionModel>;
  /** Records the user's acceptance of the campaign's terms; true when the backend confirmed it. */
  abstract updateTerms(campaignId: string): Promise<boolean>;
  /**
   * Sends a package photo (base64) to image recognition with the device id, the user and the app's version;
   * the request's six members are all texts.
   */
  abstract getPackageInformation(base64Image: string): Promise<ScanPackageResponseModel>;
}

export class EscanRemoteDataSourceImpl extends EscanRemoteDataSource {
  /**
   * `remote` is a function, so `this.logger` is read when the log needs it and not while the
   * fields are being initialised.
   */
  protected readonly log = createLogger('EscanRemoteDataSource', {
    remote: () => this.logger,
    ownStackTraces: false,
  });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  getCampaignsForReceipt(
    documentId: string,
    receiptData: Readonly<Record<string, unknown>>,
  ): Promise<ScanResponseModel> {
    return this.lookup(RECEIPTS_PATH, { document_id: documentId, receipt_data: receiptData });
  }

  getCampaignsForCode(code: string): Promise<ScanResponseModel> {
    return this.lookup(CODES_PATH, { code });
  }

  getCampaignsForPackage(result: ScanPackageResponseEntity): Promise<ScanResponseModel> {
    return this.lookup(PACKAGES_PATH, result.toJson());
  }

  async engageCampaigns(
    request: EngagementRequestModel,
    activityId: string,
    isPackage: boolean,
  ): Promise<Outcome<ApiFailure, EngagementResponseEntity>> {
    // For a package and activity `A1` the path becomes
    // `/api/v1/activityservice/api/v1/activity/perform/A1`; otherwise it starts at
    // `/api/v1/activity/perform/`.
    const prefix = (isPackage ? ACTIVITY_SERVICE_PATH : '') + PERFORM_PATH;
    // Assigned outside the `try` so that the catch has a path to report even if `pathSegment`
    // throws; this raw form is not sent.
    let path = prefix + activityId;
    try {
      // An id from a link or an answer stays one segment: it can never reach another endpoint.
      path = prefix + pathSegment(activityId);
      // Both start at once, and a rejection of either, a failed call or a failed module load, ends
      // in the catch below.
      const [response, { EngagementResponseModel }] = await Promise.all([
        this.send(HTTPMethodType.post, this.loyalty(path), { metadata: request.toMap() }),
        readers(),
      ]);
      // Throws for a missing body or a reported non-200 failure; the catch then answers it as a
      // left outcome, so callers see no rejection.
      checkAnswer(this.log, path, response);
      const body = objectBody(response.data);
      const status = response.statusCode;
      // Must come before the `errors` check: when an answer has both, a used receipt's code wins
      // over the code in `errors`. A `message` that reports no failure falls through.
      if (status === 200 && has(body, 'message')) {
        const receipt = checkReceiptError(body);
        if (receipt.IS_ERROR_KEY) return left(ApiFailure.serverError(receipt.ERROR_SCAN_CODE, status, path));
      }
      // Here `errors` alone makes a 200 a failure, even beside `success: true`; a null `errors`
      // counts as absent.
      if (status === 200 && has(body, 'errors')) {
        const errors = objectMember(body, 'errors');
        const code = textMember(errors, 'code');
        // The backend's code is preferred as the message, for example `BATCH_CODE`; `text` is
        // read, and has to be a text, only when it replaces the code.
        return left(ApiFailure.serverError(code === '' ? textMember(errors, 'text') : code, status, path));
      }
      // A missing or non-object `result` throws and is answered by the catch.
      return right(EngagementResponseModel.fromJson(objectMember(body, 'result')).toEntity());
    } catch (error) {
      this.log.nonFatal(error);
      // No status is given for what was caught, even if an answer had arrived; the returns above
      // do carry theirs.
      return left(ApiFailure.serverError(String(error), undefined, path));
    }
  }

  async fetchTerms(campaignId: string): Promise<TermsAndConditionModel> {
    try {
      // Inside the `try`, so a rejected id is logged like a failed call. The path has no leading
      // slash and also tags the failures.
      const path = CAMPAIGN_TERMS_PATH + pathSegment(campaignId);
      const [response, { TermsAndConditionModel }] = await Promise.all([
        this.send(HTTPMethodType.get, AppConfig.cepBaseUrl + path),
        readers(),
      ]);
      checkAnswer(this.log, path, response);
      // The terms sit under `result`, unlike the campaign lookups, which read the whole body.
      return TermsAndConditionModel.fromJson(objectMember(objectBody(response.data), 'result'));
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }

  async updateTerms(campaignId: string): Promise<boolean> {
    try {
      const path = TERMS_ACCEPTANCE_PATH + pathSegment(campaignId);
      // Sent without a body, and no reader is loaded, since the answer is a single flag.
      const response = await this.send(HTTPMethodType.post, this.loyalty(path));
      checkAnswer(this.log, path, response);
      // `{ success: true }` gives true, while an absent or null flag gives false. A flag of
      // another type throws instead of counting as a refusal.
      return successOf(objectBody(response.data)) ?? false;
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }

  async getPackageInformation(base64Image: string): Promise<ScanPackageResponseModel> {
    try {
      // Both values go into the body, so a failure of either is logged and thrown on before any
      // request is sent.
      const [info, deviceId] = await Promise.all([PackageInfoPlugin.fromPlatform(), getDeviceId()]);
      const body = recognitionRequest({
        image: base64Image,
        deviceId,
        profileUuid: locator(ProfileInfo).uuid,
        version: info.version,
        buildNumber: info.buildNumber,
      });
      // Goes to the image-recognition base URL rather than through `loyalty`, yet `send` adds the
      // same bearer token.
      const [response, { ScanPackageResponseModel }] = await Promise.all([
        this.send(HTTPMethodType.post, AppConfig.norvVisionBaseUrl + IMAGE_RECOGNITION_PATH, body),
        readers(),
      ]);
      checkAnswer(this.log, IMAGE_RECOGNITION_PATH, response);
      return ScanPackageResponseModel.fromJson(objectBody(response.data));
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }

  /**
   * Posts to a loyalty path and reads the whole answer as campaigns; the callers differ just in
   * path and body.
   */
  private async lookup(path: string, data: unknown): Promise<ScanResponseModel> {
    try {
      const [response, { ScanResponseModel }] = await Promise.all([
        this.send(HTTPMethodType.post, this.loyalty(path), data),
        readers(),
      ]);
      // Has to run before the reader, or a 201 with `success` false and `errors` would be read as
      // a campaign answer.
      checkAnswer(this.log, path, response);
      return ScanResponseModel.fromJson(objectBody(response.data));
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }

  protected loyalty(path: string): string {
    return AppConfig.d2CLoyaltyBaseUrl + path;
  }

  /**
   * The token is read from the profile on each call, so a renewed one is used by the next request.
   * Without `data` the option is left out entirely rather than passed as undefined.
   */
  protected send(method: HTTPMethodType, url: string, data?: unknown): Promise<ApiResponse> {
    return SessionManager.instance.executeAPICall(method, url, {
      option: { Authorization: 'Bearer ' + locator(ProfileInfo).accessToken },
      ...(data === undefined ? {} : { data }),
    });
  }
}
