import ShareIcon from '@mui/icons-material/Share';
import { chosenSharer } from '../../platform/share';
import { copyWithBanner } from '../feedback/copyWithBanner';
import { ItemActionButton } from '../elements/ItemActionButton';
import type { RouteName } from '../navigation/routeNames';
import { itemLink } from './itemLink';

export interface SharedItem {
  id?: number;
  title?: string;
  description?: string;
}

const shownLines = 2;
const shownCharacters = 200;

/** The first lines of a description, as a message has room for them. */
export function firstLines(description: string): string {
  const lines = description.trim().split(/\r?\n/).slice(0, shownLines).join('\n');
  const characters = Array.from(lines);
  return characters.length > shownCharacters
    ? `${characters.slice(0, shownCharacters).join('').trimEnd()}…`
    : lines;
}

/**
 * Shares the item through the system's share sheet with a link that opens it in the app; where
 * there is none, copies the link instead. An item without an id has no link, and no button.
 */
export function ShareButton({ route, item }: { route: RouteName; item: SharedItem }) {
  const { id } = item;
  if (id === undefined) return null;
  async function share(itemId: number) {
    const url = itemLink(route, itemId);
    const link = { title: item.title ?? '', text: firstLines(item.description ?? ''), url };
    if (!(await chosenSharer.current.share(link))) await copyWithBanner(url);
  }
  return (
    <ItemActionButton
      label="اشتراک‌گذاری"
      icon={<ShareIcon aria-hidden />}
      onClick={() => void share(id)}
    />
  );
}
