/*
 * Builds directions addresses, by encoded address text for driving or by a coordinate pair for
 * walking.
 */
import { directionsEndpoint } from '../config/addresses';
import type { HorecaLocation } from '../models/club_config';

/** The shortest text that reads back as the same double; whole numbers keep ".0". */
export function formatCoordinate(value: number): string {
  // String(-0) is "0", so the sign has to be caught first.
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // 52 becomes "52.0", but 1e21 is an integer whose text is "1e+21", where a ".0" would spoil the
  // number.
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * The destination is inserted as given, so callers must encode whatever needs it.
 */
const directions = (destination: string, travelmode: 'driving' | 'walking') =>
  `${directionsEndpoint}?api=1&destination=${destination}&travelmode=${travelmode}`;

export function stadiumRouteUri(stadiumAddress: string): string {
  return directions(encodeURIComponent(stadiumAddress), 'driving');
}

export function walkingRouteUri({ latitude, longitude }: HorecaLocation): string {
  return directions(`${formatCoordinate(latitude)},${formatCoordinate(longitude)}`, 'walking');
}
