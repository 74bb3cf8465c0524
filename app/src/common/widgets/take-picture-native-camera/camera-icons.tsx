// The camera screen's icons on a 24-unit grid, drawn in the current colour.
const PATHS = {
  flashOn: 'M7 2v11h3v9l7-12h-4l4-8z',
  flashOff: 'M3.3 2.9 2 4.2l5 5V13h3v9l3.6-6.1 4.2 4.2 1.3-1.3zM17 10h-4l4-8H7v2.2l8.5 8.5z',
  photoLibrary:
    'M22 16V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2zm-11-4 2 2.7 3-3.7 4 5H8zM2 6v14a2 2 0 0 0 2 2h14v-2H4V6z',
} as const;

export type CameraIconName = keyof typeof PATHS;

export function CameraIcon({ name }: { readonly name: CameraIconName }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false" data-icon={name}>
      <path d={PATHS[name]} fill="currentColor" />
    </svg>
  );
}
