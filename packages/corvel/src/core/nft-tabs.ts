/** The module's tabs, in their order. */
export const NFTTabs = { catalogue: 'catalogue', map: 'map', my_nfts: 'my_nfts' } as const;
export type NFTTabs = (typeof NFTTabs)[keyof typeof NFTTabs];

const TAB_INDEX: Readonly<Record<NFTTabs, number>> = { catalogue: 0, map: 1, my_nfts: 2 };

/** The tab home's index of a tab; 0 for a text that names none. */
export function tabIndexOf(tab: string | undefined): number {
  return tab !== undefined && Object.hasOwn(TAB_INDEX, tab) ? TAB_INDEX[tab as NFTTabs] : 0;
}
