/*
 * Answers which places a postal code covers, for signed-in callers. The fixture is checked and
 * turned into a map from code to places, held as sandbox state; a request then only validates its
 * zipcode and reads that map. A malformed fixture throws an error naming the entry at fault.
 */
import type { FastifyInstance } from 'fastify';
import { isJsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { cepErrorBody } from './cep-error-body.js';
import { requireBearer } from './idp/require-bearer.js';
import type { SandboxService } from './sandbox-service.js';

/**
 * Serves as both the list of required texts and the order in which a place's members are answered.
 */
const PLACE_MEMBERS = ['country', 'state', 'zipcode', 'city', 'municipality', 'settlement', 'settlementType'];

type Place = Record<string, string>;

function loadPlaces(ctx: SandboxContext): ReadonlyMap<string, readonly Place[]> {
  const entries = ctx.loadFixture<unknown>('postal-codes');
  if (!isJsonObject(entries))
    throw new Error('sandbox fixture postal-codes.json must be an object of code to places');
  const places = new Map<string, Place[]>();
  for (const [code, list] of Object.entries(entries)) {
    const where = `sandbox fixture postal-codes.json, "${code}"`;
    if (!/^\d{5}$/.test(code)) throw new Error(`${where}: a postal code has 5 digits`);
    if (!Array.isArray(list)) throw new Error(`${where}: must be a list of places`);
    places.set(
      code,
      list.map((place: unknown, index) => {
        // Requires a string for each member, but an empty one passes.
        if (!isJsonObject(place) || PLACE_MEMBERS.some((member) => typeof place[member] !== 'string')) {
          throw new Error(`${where}[${index}]: needs the texts ${PLACE_MEMBERS.join(', ')}`);
        }
        // Copies just the listed members, so extras in the fixture never reach an answer.
        return Object.fromEntries(PLACE_MEMBERS.map((member) => [member, place[member] as string]));
      }),
    );
  }
  return places;
}

const placesState = defineState('rewards-catalog-postal-codes', loadPlaces);

/** The rewards-catalog service's lookup of the places a Mexican postal code covers. */
export const rewardsCatalogPostalCodes: SandboxService = {
  name: 'rewards-catalog-postal-codes',
  prefix: '/rewards-catalog',

  register(app: FastifyInstance, ctx: SandboxContext) {
    // Builds the map at registration, so a faulty fixture shows up then and not at the first
    // lookup.
    ctx.state(placesState);
    app.get('/dss-rewards-catalog/country/mx/state', { preHandler: requireBearer(ctx) }, (request, reply) => {
      const { zipcode } = request.query as Record<string, unknown>;
      // The typeof test also refuses a repeated zipcode parameter, which is parsed as an array.
      // Codes stay texts, so 03100 keeps its leading zero.
      if (typeof zipcode !== 'string' || !/^\d{5}$/.test(zipcode)) {
        return reply.code(400).send(cepErrorBody('INVALID_ZIPCODE', 'zipcode must have 5 digits'));
      }
      // A code it does not know covers no place: an empty list, not an error.
      return ctx.state(placesState).get(zipcode) ?? [];
    });
  },
};
