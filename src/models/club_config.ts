/** A colour as a 32-bit ARGB value, 0xAARRGGBB. */
export type Argb = number;

/** A venue of the club; built from its named fields and frozen. */
export class HorecaLocation {
  readonly name!: string;
  readonly address!: string;
  readonly imageUrl!: string;
  readonly latitude!: number;
  readonly longitude!: number;

  constructor(fields: HorecaLocation) {
    Object.freeze(Object.assign(this, fields));
  }
}

/** The club an edition of the app is for; built from its named fields and frozen, venues too. */
export class ClubConfig {
  readonly name!: string;
  readonly nickname!: string;
  readonly foundedYear!: number;
  readonly primaryColor!: Argb;
  readonly secondaryColor!: Argb;
  readonly tertiaryColor!: Argb;
  readonly logoAsset!: string;
  readonly stadiumAddress!: string;
  readonly horecaLocations!: readonly HorecaLocation[];

  constructor(fields: ClubConfig) {
    const horecaLocations = Object.freeze([...fields.horecaLocations]);
    Object.freeze(Object.assign(this, fields, { horecaLocations }));
  }
}
