/*
 * Checks how the scan records read JSON, turn into entities and write themselves back, without any
 * network. The usual case feeds a literal object to a model's fromJson and looks at the entity
 * that toEntity gives, or at the written form. Together the cases pin down which absent members
 * get a default and which fail the read.
 */
import { describe, expect, it } from 'vitest';
import { TermsAndConditionEntity } from '@/features/escan/domain/entities/terms-and-condition-entity';
import { CampaignEntity } from '@/features/escan/domain/entities/campaign-entity';
import { EngagementRequestEntity } from '@/features/escan/domain/entities/engagement-request-entity';
import { ScanPackageResponseEntity } from '@/features/escan/domain/entities/scan-package-response-entity';
import { CampaignModel } from './campaign-model';
import { EngagementRequestModel } from './engagement-request-model';
import { EngagementResponseModel } from './engagement-response-model';
import { ScanPackageResponseModel } from './scan-package-response-model';
import { ScanResponseModel } from './scan-response-model';
import { TermsAndConditionModel } from './terms-and-condition-model';

/**
 * Reads and converts in one step, so a case names just the members it is about and the others take
 * their defaults.
 */
const campaign = (json: Record<string, unknown>) => CampaignModel.fromJson(json).toEntity();

describe('scan lookup records', () => {
  it('reads {"success": true} as no errors, no result and no campaigns', () => {
    const entity = ScanResponseModel.fromJson({ success: true }).toEntity();
    // Absent errors still give an entity with two empty texts, so callers can read errors.code
    // without a check; an absent result stays undefined.
    expect([entity.success, entity.errors.code, entity.errors.text]).toEqual([true, '', '']);
    expect(entity.result).toBeUndefined();
    // The entity offers a list even without a result, so callers can loop over it directly.
    expect(entity.campaigns).toEqual([]);
  });

  // These rows meet schemas that give no default: "success" is a bare boolean, both members of
  // "errors" are bare texts, and the text 'doc' is not a record.
  it.each<[string, unknown]>([
    ['without "success"', { result: {} }],
    ['with an "errors" lacking its text', { success: false, errors: { code: 'X' } }],
    ['with a "receipt" that is no object', { success: true, result: { receipt: 'doc' } }],
  ])('fails a lookup answer %s', (_name, json) => {
    expect(() => ScanResponseModel.fromJson(json)).toThrow();
  });

  // A number goes through textForm, so 9000001 comes out as '9000001'. The last two rows return
  // the empty text before that call is reached.
  it.each<[string, unknown, string]>([
    ['a numeric document id', { receipt: { document_id: 9000001 } }, '9000001'],
    ['a text document id', { receipt: { document_id: 'D-1' } }, 'D-1'],
    ['no receipt', {}, ''],
    ['a receipt without an id', { receipt: {} }, ''],
  ])('reads %s as its text', (_name, result, documentId) => {
    const entity = ScanResponseModel.fromJson({ success: true, result }).toEntity();
    expect(entity.result?.documentId).toBe(documentId);
  });

  it('writes the document id back flat', () => {
    const model = ScanResponseModel.fromJson({ success: true, result: { receipt: { document_id: 5 } } });
    // The id is read from inside "receipt" but written at the top level, so toJson is not the
    // inverse of fromJson: reading this output again would give an empty document id.
    expect(model.result?.toJson()).toEqual({ document_id: '5', code: '', codeBatchId: '', campaigns: [] });
  });

  // Case is ignored but the whole text must match, which is why 'whatsapp business' does not
  // count.
  it.each([
    ['wHaTsApp', true],
    ['whatsapp', true],
    ['app', false],
    ['whatsapp business', false],
  ])('reads the channel %s as WhatsApp-only: %s', (channel, whatsapp) => {
    expect(campaign({ channel }).isChannelWhatsapp).toBe(whatsapp);
  });

  it('truncates whole numbers toward zero and fills what is missing', () => {
    const entity = campaign({ position: 2.9, totalPerformances: -1.5 });
    // Truncation goes toward zero, so -1.5 becomes -1, where rounding down would give -2.
    expect([entity.position, entity.totalPerformances]).toEqual([2, -1]);
    expect([entity.title.en, entity.title.esMx]).toEqual(['', '']);
    // An absent start is an empty text inside the date value, and formatting it gives an empty
    // text instead of throwing.
    expect(entity.stateDate.dateTimeStringValue('en')).toBe('');
    expect(entity.promoDetailInfoEntity).toBeUndefined();
    // The empty entity has to stay in step with the read defaults; changing a default on one side
    // alone breaks this equality.
    expect(CampaignModel.fromJson({}).toEntity().equals(CampaignEntity.empty)).toBe(true);
  });

  it('keeps the card info of "json" and the limits in order', () => {
    const json = {
      uuid: 'c1',
      json: { title: 'T', msgNonSupportedChannel: 'Use WhatsApp', howToParticipate: [{ name: 'a' }] },
      activityLimitsExceeded: [
        { ruleKey: 'a', limitType: 'DAILY' },
        { ruleKey: 'b', limitType: 'TOTAL' },
      ],
    };
    const entity = campaign(json);
    // The JSON's msgNonSupportedChannel appears on the entity under another name,
    // nonSupportChnnlMsg.
    expect(entity.promoDetailInfoEntity).toMatchObject({ title: 'T', nonSupportChnnlMsg: 'Use WhatsApp' });
    // Two separate reads build separate objects, so equality has to go by content, and equal
    // entities must also share their hashCode.
    expect(campaign(json).equals(entity)).toBe(true);
    expect(campaign(json).hashCode).toBe(entity.hashCode);
    // The list is copied before the reversal because reverse works in place and would otherwise
    // change json itself.
    const swapped = { ...json, activityLimitsExceeded: [...json.activityLimitsExceeded].reverse() };
    expect(campaign(swapped).equals(entity)).toBe(false);
    expect(String(entity.activityLimits[0])).toBe('ActivityLimitsEntity(ruleKey: a, limitType: DAILY)');
  });

  it('tells a valid activity window from an invalid one', () => {
    // The date value does the checking, not the read: an empty end does not throw, it shows up as
    // a value that is not Right.
    const entity = campaign({ active_start: '2026-07-01T10:00:00Z', active_end: '' });
    expect(entity.stateDate.value.isRight()).toBe(true);
    expect(entity.endDate.value.isRight()).toBe(false);
  });
});

describe('perform records', () => {
  // toMap drops empty texts, so the third row sends the code alone although codeBatchId was given
  // as ''.
  it.each([
    [{ documentId: 'D1', code: '', codeBatchId: '' }, { document_id: 'D1' }],
    [
      { documentId: '', code: 'C1', codeBatchId: 'B1' },
      { code: 'C1', codeBatchId: 'B1' },
    ],
    [{ documentId: '', code: 'C1', codeBatchId: '' }, { code: 'C1' }],
  ])('sends %j as the metadata %j', (fields, metadata) => {
    expect(EngagementRequestModel.fromEntity(new EngagementRequestEntity(fields)).toMap()).toEqual(metadata);
  });

  it('copies a request with the fields given', () => {
    const request = new EngagementRequestEntity({ documentId: 'D1', code: 'C', codeBatchId: 'B' });
    // Fields left out of copyWith keep their values: the code turns from C into X while D1 and B
    // stay.
    expect(request.copyWith({ code: 'X' })).toEqual(
      new EngagementRequestEntity({ documentId: 'D1', code: 'X', codeBatchId: 'B' }),
    );
  });

  it('reads an empty perform result as nothing earned', () => {
    const entity = EngagementResponseModel.fromJson({}).toEntity();
    expect(entity.pointEarned.getValue()).toBe(0);
    expect([entity.pointsAccumulationCampaign, entity.performanceOnly, entity.earnedRewardCode]).toEqual([
      false,
      false,
      false,
    ]);
    // The reward id has no default, so undefined is what tells callers that none was sent.
    expect(entity.earnedRewardId).toBeUndefined();
    expect([entity.performances, entity.campaignPointsTotal, entity.performancePointsLabel]).toEqual([
      0,
      0,
      '',
    ]);
  });

  it('widens whole points and truncates the counts', () => {
    // Both numbers arrive as plain JSON numbers; the difference lies in the readers, num() for the
    // points and int() for the performances.
    const entity = EngagementResponseModel.fromJson({ points_earned: 150, performances: 3.7 }).toEntity();
    expect([entity.pointEarned.getValue(), entity.performances]).toEqual([150, 3]);
  });
});

describe('terms records', () => {
  // Takes the "result" object itself, without the answer around it.
  const terms = (result: unknown) => TermsAndConditionModel.fromJson(result).toEntity();

  it('reads the body of the first terms item', () => {
    // The first item has another role, so taking items by position would give 'no'. Of the two
    // that match, the search stops at the first.
    const content = [
      { content_role: 'retailer', json_data: { body: 'no' } },
      { content_role: 'terms-condition', json_data: { body: '<p>First</p>' } },
      { content_role: 'terms-condition', json_data: { body: '<p>Second</p>' } },
    ];
    expect(terms({ content }).termsAndCondition.getValue()).toBe('<p>First</p>');
    expect(TermsAndConditionModel.fromJson({ content }).toJson()).toEqual({ body: '<p>First</p>' });
  });

  // The rows stop at different steps: no list to search, no item found, and an item found without
  // its data. All three end in the empty text, not in a failure.
  it.each<[string, unknown]>([
    ['no "content"', {}],
    ['no terms item', { content: [{ content_role: 'retailer' }] }],
    ['a terms item without data', { content: [{ content_role: 'terms-condition' }] }],
  ])('reads %s as the empty terms', (_name, result) => {
    expect(terms(result).equals(TermsAndConditionEntity.empty)).toBe(true);
  });

  // The first row fails in the array schema. The second gets past it and fails through the issue
  // that the transform reports; the empty text returned beside that issue does not become a
  // result.
  it.each<[string, unknown]>([
    ['a "content" that is no list', { content: {} }],
    ['a body that is no text', { content: [{ content_role: 'terms-condition', json_data: { body: 1 } }] }],
  ])('fails %s', (_name, result) => {
    expect(() => TermsAndConditionModel.fromJson(result)).toThrow();
  });
});

/**
 * Has the blocks that the read requires but omits several inner members, which then take their
 * defaults. The cases share this object, so they must copy it before changing anything.
 */
const recognition = {
  status: 'processed',
  document_id: 'PKG-1',
  document_uri: 'https://vision.example/PKG-1',
  ocr_results: { fraud: false, od_result_box: [[1.7, 2]], od_result_label: ['ean', 'batch'] },
  business_results: {
    batch_id: 'L123',
    EAN: '7501',
    error_id: 4.9,
    batchid_details: { operator: 'OP7', year: 2026 },
    coupon_details: { machine: 'M1' },
  },
  user_metadata: { source: 'App', nested: { a: 1 } },
};

describe('image-recognition records', () => {
  it('truncates the error id and the box coordinates', () => {
    const entity = ScanPackageResponseModel.fromJson(recognition).toEntity();
    expect(entity.business_results.error_id).toBe(4);
    expect(entity.ocr_results.od_result_box).toEqual([[1, 2]]);
    // Without an error_id the default 0 applies. Both detail blocks are still given as empty
    // objects, because the read would fail without them.
    expect(
      ScanPackageResponseModel.fromJson({
        ...recognition,
        business_results: {
          batchid_details: {},
          coupon_details: {},
        },
      }).toEntity().business_results.error_id,
    ).toBe(0);
  });

  it.each(['ocr_results', 'business_results', 'user_metadata', 'status', 'document_id'])(
    'fails an answer without "%s"',
    (member) => {
      // The member is deleted from a copy; deleting it from the shared object would carry over
      // into the following rows and cases.
      const json: Record<string, unknown> = { ...recognition };
      delete json[member];
      expect(() => ScanPackageResponseModel.fromJson(json)).toThrow();
    },
  );

  it.each(['batchid_details', 'coupon_details'])('fails an answer without "%s"', (member) => {
    // The block sits one level down, so business_results needs a copy of its own: a spread of the
    // outer object would still share the inner one.
    const business: Record<string, unknown> = { ...recognition.business_results };
    delete business[member];
    expect(() => ScanPackageResponseModel.fromJson({ ...recognition, business_results: business })).toThrow();
  });

  it('writes the package lookup with "batchId" and "operatorKey", in order', () => {
    // This is the entity's toJson, whose keys differ from those read: "batch_id" goes out as
    // "batchId" and "operator" as "operatorKey".
    const body = ScanPackageResponseModel.fromJson(recognition).toEntity().toJson();
    // Comparing the key lists checks the order too, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(body)).toEqual([
      'status',
      'document_id',
      'document_uri',
      'ocr_results',
      'business_results',
      'user_metadata',
    ]);
    const business = body.business_results as Record<string, unknown>;
    expect(Object.keys(business)).toEqual([
      'batchId',
      'EAN',
      'remark',
      'error_description',
      'coupon',
      'error_id',
      'coupon_details',
      'batchid_details',
    ]);
    expect(business.batchId).toBe('L123');
    expect(business.batchid_details).toMatchObject({ operatorKey: 'OP7', year: 2026 });
    // Searching the whole text finds the incoming key names at any depth, not just in the blocks
    // looked at above.
    expect(JSON.stringify(body)).not.toMatch(/"batch_id"|"operator"/);
    expect(body.user_metadata).toEqual({ source: 'App', nested: { a: 1 } });
  });

  it('compares results by value, label order included', () => {
    const a = ScanPackageResponseModel.fromJson(recognition).toEntity();
    expect(ScanPackageResponseModel.fromJson(recognition).toEntity().equals(a)).toBe(true);
    // Nothing but the order of the two labels differs, so the inequality below can have no other
    // cause.
    const swapped = {
      ...recognition,
      ocr_results: { ...recognition.ocr_results, od_result_label: ['batch', 'ean'] },
    };
    expect(ScanPackageResponseModel.fromJson(swapped).toEntity().equals(a)).toBe(false);
  });

  it('has an empty result with empty blocks', () => {
    // The empty result comes from a call, whereas the empty campaign and the empty terms are plain
    // properties.
    const empty = ScanPackageResponseEntity.empty();
    expect(empty.equals(ScanPackageResponseEntity.empty())).toBe(true);
    expect(empty.business_results.batchid_details.year).toBe(0);
    expect(empty.ocr_results.batchid_blur_value).toBe(0);
    expect(empty.toJson()).toMatchObject({ document_id: '', user_metadata: {} });
  });
});
