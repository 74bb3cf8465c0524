import { field, record } from '@/core/model/record';

/**
 * One place a postal code covers, as the rewards-catalog service lists it; compared by value, its text form
 * names the seven fields.
 */
export class ProfileAutoFillResponse
  extends /* @__PURE__ */ record('ProfileAutoFillResponse', {
    country: field(''),
    state: field(''),
    zipcode: field(''),
    city: field(''),
    municipality: field(''),
    settlement: field(''),
    settlementType: field(''),
  }) {}
