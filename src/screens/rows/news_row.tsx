import { memo } from 'react';

import { AppIcon } from '../../common/icons/icons';
import { openExternal } from '../../common/links/open_external';
import { safeWebLink } from '../../common/links/web_link';
import { ListRow } from '../../common/list/list_row';
import type { KorvelNewsItem } from '../../models/korvel_live_data';
import { useClubTheme } from '../../theme/club_theme';

/** Opens the article in an external app when the link is a web address; the outcome is ignored. */
function openNewsLink(link: string): void {
  const uri = safeWebLink(link);
  if (uri) void openExternal(uri);
}

/**
 * One news item: a link to its article.
 * Records are shared and immutable: a delivery of the same record draws nothing anew.
 */
export const NewsRow = memo(function NewsRow({ item }: { item: KorvelNewsItem }) {
  const { colors } = useClubTheme();
  return (
    <ListRow
      title={item.title}
      subtitle={`${item.source} | ${item.dateLabel}`}
      leading={<AppIcon name="article_outlined" color={colors.primary} />}
      trailing={<AppIcon name="chevron_right" color={colors.onSurfaceVariant} />}
      action={{
        role: 'link',
        href: safeWebLink(item.link),
        onPress: () => openNewsLink(item.link),
      }}
    />
  );
});
