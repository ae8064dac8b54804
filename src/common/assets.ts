import type { ImageSourcePropType } from 'react-native';

// Packaged assets by the paths the app names them with; bundlers need literal requires.
export const imageAssets: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/logos/korvel-velmhaven.png': require('../../assets/logos/korvel-velmhaven.png'),
  'assets/logos/banner-korvel.png': require('../../assets/logos/banner-korvel.png'),
  'assets/logos/prijzenbanner-korvel.png': require('../../assets/logos/prijzenbanner-korvel.png'),
};

export const documentAssets: Readonly<Record<string, number>> = {
  'assets/legal/terms.html': require('../../assets/legal/terms.html'),
  'assets/legal/privacy.html': require('../../assets/legal/privacy.html'),
  'assets/legal/delete.html': require('../../assets/legal/delete.html'),
};
