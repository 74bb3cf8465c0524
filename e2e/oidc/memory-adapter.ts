import type { Adapter, AdapterPayload } from 'oidc-provider';

// The records a grant's revocation takes with it.
const ISSUED_UNDER_GRANT = new Set([
  'AccessToken',
  'AuthorizationCode',
  'RefreshToken',
  'DeviceCode',
  'BackchannelAuthenticationRequest',
]);

/**
 * The storage of one issuer: its sessions, interactions, grants and tokens, in maps that go with it. Expiry
 * needs nothing here, as the provider checks each record's `exp` when it reads it back.
 */
export function memoryAdapter(): (model: string) => Adapter {
  const records = new Map<string, AdapterPayload>();
  const sessionByUid = new Map<string, string>();
  const idByUserCode = new Map<string, string>();
  const keysByGrant = new Map<string, string[]>();

  return (model) => {
    const keyOf = (id: string) => `${model}:${id}`;
    const find = (id: string | undefined) =>
      Promise.resolve(id === undefined ? undefined : records.get(keyOf(id)));
    const done = (act: () => void) => {
      act();
      return Promise.resolve();
    };
    return {
      upsert: (id, payload) =>
        done(() => {
          const key = keyOf(id);
          records.set(key, payload);
          if (model === 'Session' && payload.uid) sessionByUid.set(payload.uid, id);
          if (payload.userCode) idByUserCode.set(payload.userCode, id);
          if (payload.grantId && ISSUED_UNDER_GRANT.has(model)) {
            keysByGrant.set(payload.grantId, [...(keysByGrant.get(payload.grantId) ?? []), key]);
          }
        }),
      find: (id) => find(id),
      findByUid: (uid) => find(sessionByUid.get(uid)),
      findByUserCode: (userCode) => find(idByUserCode.get(userCode)),
      consume: (id) =>
        done(() => {
          const record = records.get(keyOf(id));
          if (record) record.consumed = Math.floor(Date.now() / 1000);
        }),
      destroy: (id) => done(() => records.delete(keyOf(id))),
      revokeByGrantId: (grantId) =>
        done(() => {
          for (const key of keysByGrant.get(grantId) ?? []) records.delete(key);
          keysByGrant.delete(grantId);
        }),
    };
  };
}
