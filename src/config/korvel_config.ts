import { ClubConfig, HorecaLocation } from '../models/club_config';

/** The one club configuration of this edition; a module constant, so every read is the same instance. */
export const korvelConfig: ClubConfig = new ClubConfig({
  name: 'Korvel Velmhaven',
  nickname: 'Ra Zavizadaviraz',
  foundedYear: 1893,
  primaryColor: 0xffed1c24,
  secondaryColor: 0xffffffff,
  tertiaryColor: 0xff000000,
  logoAsset: 'assets/logos/korvel-velmhaven.png',
  stadiumAddress: 'Korvelpark Noord 1, 9021 KV Velmhaven',
  horecaLocations: [
    new HorecaLocation({
      name: 'Reduzov Ozud',
      address: 'Korvelpark Noord 1, 9021 KV Velmhaven',
      imageUrl: 'https://images.pexels.com/photos/1267696/pexels-photo-1267696.jpeg',
      latitude: 52.37105,
      longitude: 5.2184,
    }),
    new HorecaLocation({
      name: 'Cafe Het Wapen van Korvel',
      address: 'Korvelpark Noord 5, 9021 KV Velmhaven',
      imageUrl: 'https://images.pexels.com/photos/941861/pexels-photo-941861.jpeg',
      latitude: 52.37158,
      longitude: 5.21771,
    }),
    new HorecaLocation({
      name: 'Restaurant De Steiger',
      address: 'Korvelpark Noord 10, 9021 KV Velmhaven',
      imageUrl: 'https://images.pexels.com/photos/262978/pexels-photo-262978.jpeg',
      latitude: 52.37022,
      longitude: 5.21921,
    }),
  ],
});
