import type { FastifyRequest } from 'fastify';

/** The two languages the backend writes its texts in. */
export type TextLanguage = 'en' | 'es';

/**
 * The language a request asks its texts in: English when the most wanted language of its
 * "Accept-Language" header (the browser sends the user's languages there) has the code "en", else
 * Mexican Spanish, the backend's own language, also for a request without the header.
 */
export function requestLanguage(request: Pick<FastifyRequest, 'headers'>): TextLanguage {
  const header = request.headers['accept-language'];
  const wanted = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((entry, order) => {
      const [tag, ...params] = entry.trim().split(';');
      const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
      return { code: tag.trim().split('-')[0].toLowerCase(), weight: q === undefined ? 1 : Number(q), order };
    })
    .filter((entry) => entry.code !== '' && entry.code !== '*' && entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
  return wanted[0]?.code === 'en' ? 'en' : 'es';
}
