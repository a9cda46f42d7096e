import { type Vocabulary, vocabularyOf, type VocabularySource } from '@/screens/ask/vocabulary';
import { ECOMMERCE_KINDS } from '@/store/conditions/vantageQueryState';

// A small vocabulary as the app holds it: part of the catalogue, a few regions (朝阳 in two
// provinces), the latest 16 weeks and 10 months up to 2026W50 and 2026-11, 海尔 as main brand.

const pad = (n: number) => String(n).padStart(2, '0');

const weeks = Array.from({ length: 16 }, (_, at) => 50 - at);
const months = Array.from({ length: 10 }, (_, at) => 11 - at);

export const askSource: VocabularySource = {
  categoryData: ['彩电', '冰箱', '洗衣机', '空调', '油烟机', '电热水器', '燃气热水器'],
  cityData: [
    { 全国: ['全国'] },
    { 北京: ['北京', '北京市', '朝阳'] },
    { 广东: ['广东', '广州', '深圳'] },
    { 辽宁: ['辽宁', '沈阳', '朝阳'] },
    { 吉林: ['吉林', '长春', '吉林市'] },
  ],
  platforms: ECOMMERCE_KINDS,
  periods: {
    weekly: {
      dateValueData: weeks.map((week) => `2026W${pad(week)}`),
      dateDetailData: weeks.map((week) => `2026年第${week}周(..)`),
    },
    monthly: {
      dateValueData: months.map((month) => `2026-${pad(month)}`),
      dateDetailData: months.map((month) => `2026年${month}月(..)`),
    },
  },
  periodType: 'weekly',
  mainBrand: '海尔',
  competitors: ['美的', '格力'],
  brands: ['海尔', '海信', '小米', 'TCL', 'A.O.史密斯', '火星人', '小天鹅'],
  models: [
    { brand: '海尔', category: '冰箱', model: 'BCD-470WDPG' },
    { brand: '美的', category: '洗衣机', model: '小天鹅' },
  ],
};

export const askVocabulary = (over: Partial<VocabularySource> = {}): Vocabulary =>
  vocabularyOf({ ...askSource, ...over });
