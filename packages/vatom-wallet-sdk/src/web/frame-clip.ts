/** A box in the viewport's coordinates. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Something drawn over the frame: its box, and whether it is round (an ellipse in that box). */
export interface Hole {
  readonly box: Box;
  readonly round: boolean;
}

function overlaps(a: Box, b: Box): boolean {
  return (
    a.left < b.left + b.width &&
    b.left < a.left + a.width &&
    a.top < b.top + b.height &&
    b.top < a.top + a.height
  );
}

const n = (value: number) => Number(value.toFixed(2));

/**
 * The clip path that leaves the holes out of a frame placed at `frame`, in the frame's own coordinates:
 * "none" when no hole overlaps it. What is clipped out is neither drawn nor hit, so the element beneath
 * takes its taps.
 */
export function clipPathAround(frame: Box, holes: readonly Hole[]): string {
  const cuts = holes
    .filter((hole) => hole.box.width > 0 && hole.box.height > 0 && overlaps(frame, hole.box))
    .map(({ box, round }) => {
      const x = n(box.left - frame.left);
      const y = n(box.top - frame.top);
      const w = n(box.width);
      const h = n(box.height);
      if (!round) return `M${x} ${y}H${n(x + w)}V${n(y + h)}H${x}Z`;
      const rx = n(w / 2);
      const ry = n(h / 2);
      const cy = n(y + ry);
      return `M${x} ${cy}A${rx} ${ry} 0 1 0 ${n(x + w)} ${cy}A${rx} ${ry} 0 1 0 ${x} ${cy}Z`;
    });
  if (cuts.length === 0) return 'none';
  return `path(evenodd, "M0 0H${n(frame.width)}V${n(frame.height)}H0Z${cuts.join('')}")`;
}
