// Explanation lines of market-level and channel rows. Lookups by a server's label may miss, so
// an entry reads as `string | undefined`.

/** Market levels "T1" to "T5". */
export const marketLevelExplain: Readonly<Partial<Record<string, string>>> = {
  T1: '直辖市、发达省会城市与地级市',
  T2: '欠发达省会城市、一般地级市、发达县级市',
  T3: '欠发达地级市',
  T4: '一般县级市与县',
  T5: '欠发达县级市与县',
};

/** Channels by name. */
export const channelLevelExplain: Readonly<Partial<Record<string, string>>> = {
  大连锁: '全国性家电连锁超市',
  商超: '商场、超市',
  超市: '商场、超市',
  百货: '百货',
  百货商城: '百货商城',
  其他: '其他渠道',
  专业电商: '专业电商',
  平台电商: '平台电商',
};
