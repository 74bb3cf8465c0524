/*
 * Checks status labels against the app's real translation files, so a missing key or a changed
 * text fails here as well as a wrong mapping. i18next is set up once with both languages. Each row
 * then switches that shared instance to English and to Spanish.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import i18next from 'i18next';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { statusLabel } from './status-label';

const texts = (language: string): Record<string, string> =>
  JSON.parse(
    readFileSync(
      join(import.meta.dirname, '..', '..', '..', 'public', 'assets', 'translations', `${language}.json`),
      'utf8',
    ),
  ) as Record<string, string>;

describe('statusLabel', () => {
  beforeAll(async () => {
    await i18next.init({
      lng: 'en',
      resources: { en: { translation: texts('en') }, es: { translation: texts('es') } },
    });
  });
  afterAll(async () => {
    await i18next.changeLanguage('en');
  });

  // ON_HOLD has no key and comes back as it is, while " INACTIVE " is trimmed before the lookup.
  it.each([
    ['ACTIVE', 'Active', 'Activo'],
    ['active', 'Active', 'Activo'],
    ['PENDING', 'Pending', 'Pendiente'],
    ['Pending', 'Pending', 'Pendiente'],
    [' INACTIVE ', 'Inactive', 'Inactivo'],
    ['IN_REVIEW', 'In review', 'En revisión'],
    ['APPROVED', 'Approved', 'Aprobado'],
    ['REJECTED', 'Rejected', 'Rechazado'],
    ['DELIVERED', 'Delivered', 'Entregado'],
    ['completed', 'Completed', 'Completado'],
    ['EXPIRED', 'Expired', 'Vencido'],
    ['ON_HOLD', 'ON_HOLD', 'ON_HOLD'],
    ['', '', ''],
  ])('%j reads %j in English and %j in Spanish', async (word, english, spanish) => {
    // The row before leaves Spanish set, so English has to be chosen again.
    await i18next.changeLanguage('en');
    expect(statusLabel(word)).toBe(english);
    await i18next.changeLanguage('es');
    expect(statusLabel(word)).toBe(spanish);
  });
});
