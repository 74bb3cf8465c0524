import type { ComponentType } from 'react';

/**
 * The content sections of home, in their order below the promotion sections: points activities,
 * announcements and experiences. Each loads and shows its own items.
 */
export const homeContentSections: readonly { readonly key: string; readonly Section: ComponentType }[] = [];
