import type { ArticleSceneParams } from '@/navigation/params';
import { useSceneNavigation, useSceneParams } from '@/navigation/useScene';

import { ArticleView } from './ArticleView';

/** The page of one article of the news list, opened with its address and title. */
export function ArticleScreen() {
  const navigation = useSceneNavigation();
  // A scene opened by a link may come without parameters.
  const params: Partial<ArticleSceneParams> | undefined = useSceneParams<'eventDetail'>();
  return (
    <ArticleView
      sourceUrl={params?.sourceUrl ?? ''}
      title={params?.title ?? ''}
      onBack={() => navigation.goBack()}
    />
  );
}
