// Packaged assets by the paths the app names them with; bundlers need literal requires.
export const imageAssets: Readonly<Record<string, number>> = {
  'assets/logos/korvel-velmhaven.png': require('../../../assets/logos/korvel-velmhaven.png'),
  'assets/logos/banner-korvel.png': require('../../../assets/logos/banner-korvel.png'),
  'assets/logos/prijzenbanner-korvel.png': require('../../../assets/logos/prijzenbanner-korvel.png'),
};

export const documentAssets: Readonly<Record<string, number>> = {
  'assets/legal/terms.html': require('../../../assets/legal/terms.html'),
  'assets/legal/privacy.html': require('../../../assets/legal/privacy.html'),
  'assets/legal/delete.html': require('../../../assets/legal/delete.html'),
};

/**
 * Height over width of the banners, known before any image loads so that a page's banner strip
 * has its final height in its first frame (a test checks them against the files).
 */
export const bannerAspects: Readonly<Record<string, number>> = {
  'assets/logos/banner-korvel.png': 300 / 1200,
  'assets/logos/prijzenbanner-korvel.png': 300 / 600,
};
