// The availability types' colour classes, the same in both request modules.
// The ids are fixed; the names shown beside the colours come from the server.
import './availabilityColors.css';

const COLOR_CLASSES: Record<number, string> = {
  1: 'unavailable',
  2: 'unknown',
  3: 'available',
  4: 'preferred',
  5: 'preferredTimeOff',
};

/** The "unknown" type, white: its colour squares get a border all round ("unknownBorder"). */
export const UNKNOWN_TYPE_ID = 2;

export const availabilityColorService = {
  /** The class of a type id; "" for an id outside the table. */
  getColor(typeId: number | string | null | undefined): string {
    return COLOR_CLASSES[Number(typeId)] ?? '';
  },
  /** The classes of a colour square: the type's class, with the full border for the "unknown" type. */
  squareClasses(typeId: number | string | null | undefined): string[] {
    const color = availabilityColorService.getColor(typeId);
    const classes = color ? [color] : [];
    if (Number(typeId) === UNKNOWN_TYPE_ID) classes.push('unknownBorder');
    return classes;
  },
};
