import { useSceneNavigation } from '@/navigation/useScene';

import { NewsListView } from './NewsListView';
import { useNewsList } from './useNewsList';

/** The news tab: the service's articles by topic; a tap on one opens its page. */
export function NewsListScreen() {
  const navigation = useSceneNavigation<'event'>();
  const { tabIndex, datas, refreshing, failure, select, refresh, retry } = useNewsList();
  return (
    <NewsListView
      tabIndex={tabIndex}
      datas={datas}
      refreshing={refreshing}
      failure={failure}
      onSelect={select}
      onRefresh={refresh}
      onRetry={retry}
      onOpen={({ sourceUrl, title }) => navigation.push('eventDetail', { sourceUrl, title })}
    />
  );
}
