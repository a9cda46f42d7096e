import { useCallback, useRef, useState } from 'react';

import { logger } from '@/base/logger';
import { searchBrands } from '@/net/user';
import type { BrandRecord } from '@/store/mainBrand';

import { hotBrandTable } from './brandSetting';

/**
 * The search text and the brands shown for it: the hot brands until a search answers. Every
 * change of the text searches at once; searches are not cancelled and may answer out of order,
 * so only the answer to the latest text may replace the list.
 */
export function useBrandSetting() {
  const [text, setText] = useState('');
  const [brands, setBrands] = useState<readonly BrandRecord[]>(hotBrandTable);
  const latest = useRef(0);

  const change = useCallback(async (typed: string) => {
    const mine = ++latest.current;
    setText(typed);
    try {
      const found = await searchBrands(typed);
      if (mine === latest.current && found) setBrands(found);
    } catch (error) {
      // The list stays as it is; the next keystroke searches again.
      logger.log('brand search failed:', String(error));
    }
  }, []);

  return { text, brands, change };
}
