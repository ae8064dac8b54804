/*
 * Recomputes the colour scheme straight from the Material library and the club's primary colour,
 * then expects `seededScheme` to match it.
 */
import {
  DynamicColor,
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';

import { seedColor, seededScheme } from './seeded_scheme';
import { korvelConfig } from '../config/korvel_config';

describe('the generated scheme', () => {
  it("is generated from the club's seed colour", () => {
    expect(seedColor).toBe(korvelConfig.primaryColor);
  });

  it('holds every role of the library, as it computes them from the seed', () => {
    const scheme = new SchemeTonalSpot(Hct.fromInt(korvelConfig.primaryColor), false, 0);
    // Static members that are not a `DynamicColor` are skipped. `toEqual` compares whole objects,
    // so an extra role fails as well.
    const roles = Object.entries(MaterialDynamicColors).flatMap(
      ([name, role]: [string, unknown]) =>
        role instanceof DynamicColor ? [[name, role.getArgb(scheme) >>> 0] as const] : [],
    );
    expect(seededScheme).toEqual(Object.fromEntries(roles));
  });
});
