import { eventBus } from '@/base/eventBus';
import { initialVantageQueryState } from '@/store/conditions/vantageQuery';

import { setAsked, useAsked } from './askedState';

const { conditionsLoad: _, ...earlier } = initialVantageQueryState;

it('a question asked stands until the conditions change again, then its line is gone', () => {
  setAsked({ scene: 'industryScale', question: '冰箱销额', earlier });
  setAsked({ scene: 'marketShare', question: '市占', earlier });
  expect(useAsked.getState().asked?.scene).toBe('marketShare');
  eventBus.emit('vantageQueryChanged');
  expect(useAsked.getState().asked).toBeUndefined();
});
