/** A point on a map view: latitude and longitude in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The latitude clamped to [-90, 90]; NaN stays NaN. */
export function normalizeLatitude(latitude: number): number {
  if (latitude < -90) return -90;
  if (latitude > 90) return 90;
  return latitude;
}

/**
 * The longitude wrapped into [-180, 180): 180 becomes -180, 190 becomes -170. One
 * already in range is kept as it is, so the arithmetic adds no rounding error.
 */
export function normalizeLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  const shifted = (((longitude + 180) % 360) + 360) % 360;
  return shifted - 180;
}

/** A map-view point, normalised as every map-view point is. */
export function geoPoint(latitude: number, longitude: number): GeoPoint {
  return { latitude: normalizeLatitude(latitude), longitude: normalizeLongitude(longitude) };
}

/**
 * A double as its shortest decimal text that reads back as the same value, whole
 * numbers with ".0" (11 gives "11.0", 104.916 gives "104.916").
 */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * A decimal number in its usual text form (optional sign, digits, optional
 * fraction and exponent), white space around it allowed; null for anything else.
 * Unlike `Number`, an empty or blank text, hex, "Infinity" and "1_000" are refused.
 */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A camera position on a map view. */
export interface GeoCamera {
  readonly target: GeoPoint;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** The camera over `target` at `zoom`, facing north, looking straight down. */
export function geoCamera(target: GeoPoint, zoom: number): GeoCamera {
  return { target, zoom, bearing: 0, tilt: 0 };
}
