// Every outside address the app leads to, in one place.

/** The club website. */
export const clubWebsite = 'https://www.korvelvelmhaven.nl/';
/** The news network's site for the club. */
export const newsSite = 'https://www.headlinerkorvel.nl/';
export const ticketShop = 'https://tickets.korvelvelmhaven.nl/';
/** The map service's directions endpoint; destination and travel mode go in its query. */
export const directionsEndpoint = 'https://www.google.com/maps/dir/';
/** The VOLTRA Connect chat app's own scheme. */
export const connectUri = 'voltraconnect://';
