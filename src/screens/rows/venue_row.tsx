/*
 * Draws a venue as a button row with its name above its address, and leaves the press to the
 * caller.
 */
import { AppIcon } from '../../common/icons/icons';
import { ListRow } from '../../common/list/list_row';
import type { HorecaLocation } from '../../models/club_config';
import { useClubTheme } from '../../theme/club_theme';

interface VenueRowProps {
  /**
   * Only name and address are read here; the coordinates matter to whoever builds the route.
   */
  location: HorecaLocation;
  onPress: () => void;
}

/** A bar or restaurant near the stadium; a tap asks for the walking route. */
export function VenueRow({ location, onPress }: VenueRowProps) {
  const { colors } = useClubTheme();
  // Tests find venue rows by this exact hint, so a new wording has to be carried over to them.
  return (
    <ListRow
      title={location.name}
      subtitle={location.address}
      leading={<AppIcon name="restaurant" color={colors.primary} />}
      trailing={<AppIcon name="directions_walk" color={colors.onSurfaceVariant} />}
      action={{ role: 'button', onPress, hint: 'Opent de looproute' }}
    />
  );
}
