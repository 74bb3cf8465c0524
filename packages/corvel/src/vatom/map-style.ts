import type { MapStyleRule } from '@kivo/vatom-wallet-sdk';

const off = { visibility: 'off' };

/** The map tab's style: the brand's blue labels on a light land, and no places or transit to distract. */
export const KIVO_MAP_STYLE: readonly MapStyleRule[] = [
  { elementType: 'labels.text.fill', stylers: [{ color: '#1443FF' }] },
  { featureType: 'landscape', stylers: [{ color: '#ededf4' }] },
  { featureType: 'poi.attraction', stylers: [off] },
  { featureType: 'poi.business', stylers: [off] },
  { featureType: 'poi.medical', stylers: [off] },
  { featureType: 'poi.place_of_worship', stylers: [off] },
  { featureType: 'poi.school', stylers: [off] },
  { featureType: 'road', elementType: 'labels.icon', stylers: [off] },
  { featureType: 'road.arterial', elementType: 'labels.text.fill', stylers: [{ color: '#a6a4a8' }] },
  { featureType: 'transit', stylers: [off] },
];
