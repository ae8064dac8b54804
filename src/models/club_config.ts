/* eslint-disable @typescript-eslint/no-redeclare -- each record type shares its name with its constructor */
/** A colour as a 32-bit ARGB value, 0xAARRGGBB. */
export type Argb = number;

export interface HorecaLocation {
  readonly name: string;
  readonly address: string;
  readonly imageUrl: string;
  readonly latitude: number;
  readonly longitude: number;
}

export interface ClubConfig {
  readonly name: string;
  readonly nickname: string;
  readonly foundedYear: number;
  readonly primaryColor: Argb;
  readonly secondaryColor: Argb;
  readonly tertiaryColor: Argb;
  readonly logoAsset: string;
  readonly stadiumAddress: string;
  readonly horecaLocations: readonly HorecaLocation[];
}

export function HorecaLocation(
  name: string,
  address: string,
  imageUrl: string,
  latitude: number,
  longitude: number,
): HorecaLocation {
  return Object.freeze({ name, address, imageUrl, latitude, longitude });
}

export function ClubConfig(
  name: string,
  nickname: string,
  foundedYear: number,
  primaryColor: Argb,
  secondaryColor: Argb,
  tertiaryColor: Argb,
  logoAsset: string,
  stadiumAddress: string,
  horecaLocations: readonly HorecaLocation[],
): ClubConfig {
  return Object.freeze({
    name,
    nickname,
    foundedYear,
    primaryColor,
    secondaryColor,
    tertiaryColor,
    logoAsset,
    stadiumAddress,
    horecaLocations: Object.freeze([...horecaLocations]),
  });
}
