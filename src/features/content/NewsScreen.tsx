import { observer } from 'mobx-react-lite';
import { ContentListScreen } from '../../ui/content/ContentListScreen';
import { pushPage } from '../../ui/navigation/navigation';
import { useController } from '../../ui/navigation/useController';
import { NewsController } from './NewsController';
import { NewsDetailScreen } from './NewsDetailScreen';
import { routeTops } from '../../ui/navigation/routeTops';

/** The associations' news; a card opens the item's detail page. */
export const NewsScreen = observer(function NewsScreen() {
  const controller = useController(NewsController);
  return (
    <ContentListScreen
      title={routeTops['/Activity'].title}
      status={controller.status.get()}
      failure={controller.status.failure}
      records={controller.newsList?.data}
      onRetry={() => void controller.loadNews()}
      onOpen={(record) => pushPage(<NewsDetailScreen record={record} />)}
    />
  );
});
