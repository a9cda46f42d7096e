import { useCallback, useState } from 'react';

import { articlePageUrl } from './article';

/** Height of the web view until its page reports one. */
const FIRST_HEIGHT = 100;

/** The article page's load progress, its height, and whether the share panel is up. */
export function useArticle(sourceUrl: string) {
  const [progress, setProgress] = useState(0);
  const [wvHeight, setWvHeight] = useState(FIRST_HEIGHT);
  const [modalVisible, setModalVisible] = useState(false);
  const toggleShare = useCallback(() => setModalVisible((shown) => !shown), []);
  return {
    pageUrl: articlePageUrl(sourceUrl),
    progress,
    setProgress,
    wvHeight,
    setWvHeight,
    modalVisible,
    toggleShare,
  };
}
