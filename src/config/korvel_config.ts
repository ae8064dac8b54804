import { ClubConfig, HorecaLocation } from '../models/club_config';

/** The one club configuration of this edition; a module constant, so every read is the same instance. */
export const korvelConfig: ClubConfig = ClubConfig(
  'Korvel Velmhaven',
  'Ra Zavizadaviraz',
  1893,
  0xffed1c24,
  0xffffffff,
  0xff000000,
  'assets/logos/korvel-velmhaven.png',
  'Korvelpark Noord 1, 9021 KV Velmhaven',
  [
    HorecaLocation(
      'Reduzov Ozud',
      'Korvelpark Noord 1, 9021 KV Velmhaven',
      'https://images.pexels.com/photos/1267696/pexels-photo-1267696.jpeg',
      52.37105,
      5.2184,
    ),
    HorecaLocation(
      'Cafe Het Wapen van Korvel',
      'Korvelpark Noord 5, 9021 KV Velmhaven',
      'https://images.pexels.com/photos/941861/pexels-photo-941861.jpeg',
      52.37158,
      5.21771,
    ),
    HorecaLocation(
      'Restaurant De Steiger',
      'Korvelpark Noord 10, 9021 KV Velmhaven',
      'https://images.pexels.com/photos/262978/pexels-photo-262978.jpeg',
      52.37022,
      5.21921,
    ),
  ],
);
