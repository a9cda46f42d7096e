/** The news topics, in the order of the app's strip; "综合" lists every article. */
export const TOPICS = ['综合', '黑电', '白电', '空调', '厨电', '热水器', '小家电', '环电'] as const;

/**
 * Derived from the tuple, so a topic added to TOPICS widens this type as well as the enum in the
 * list route's schema.
 */
export type Topic = (typeof TOPICS)[number];

export type Article = {
  infoId: number;
  /**
   * "综合" selects articles and is not a subject, so the type forbids filing an article under it.
   */
  topic: Exclude<Topic, '综合'>;
  title: string;
  resourceFrom: string;
  /**
   * Text in the form "YYYY-MM-DD HH:MM:SS". The article page cuts out its first ten characters as
   * the date, so the year, month and day must stay in front at full width.
   */
  publishTime: string;
  paragraphs: string[];
};

/** An article as the list sends it. */
export type ArticleListItem = Pick<Article, 'infoId' | 'title' | 'resourceFrom' | 'publishTime'> & {
  /**
   * The topic that was asked for, not the article's own: under "综合", article 1024 is sent as "综合"
   * although it is filed under "空调".
   */
  classifyName: Topic;
  sourceUrl: string;
};

// Newest first, as the list shows them.
export const ARTICLES: readonly Article[] = [
  {
    infoId: 1024,
    topic: '空调',
    title: '入冬后空调线下零售量环比回落，高能效机型占比继续提升',
    resourceFrom: '凯瑞信息',
    publishTime: '2026-12-18 09:30:00',
    paragraphs: [
      '进入十二月，空调市场进入传统淡季，线下渠道零售量环比回落明显，但一级能效机型的零售额占比较上月提高了两个百分点。',
      '从价格段看，三千元至四千元的变频挂机仍是销量主力；柜机方面，新风与自清洁功能成为中高端产品的主要卖点。',
    ],
  },
  {
    infoId: 1023,
    topic: '黑电',
    title: '大屏电视持续走俏，75英寸及以上尺寸零售额占比过半',
    resourceFrom: '凯瑞信息',
    publishTime: '2026-12-16 10:00:00',
    paragraphs: [
      '本月电视市场延续大屏化趋势，75英寸及以上产品的零售额占比首次超过一半，85英寸产品增速最快。',
      'Mini LED 背光机型价格持续下探，带动平均单价同比小幅下降，而销量同比实现增长。',
    ],
  },
  {
    infoId: 1022,
    topic: '白电',
    title: '冰箱市场结构升级，十字对开门产品份额创新高',
    resourceFrom: '家电行业观察',
    publishTime: '2026-12-15 14:20:00',
    paragraphs: [
      '冰箱线上线下整体零售量同比基本持平，十字对开门产品的零售量份额达到新的高点。',
      '嵌入式与超薄设计受到装修用户青睐，五百升以上大容积产品的均价保持稳定。',
    ],
  },
  {
    infoId: 1021,
    topic: '厨电',
    title: '集成灶与洗碗机拉动厨电增长，渠道向家装前置',
    resourceFrom: '凯瑞信息',
    publishTime: '2026-12-12 09:00:00',
    paragraphs: [
      '油烟机与燃气灶零售量同比略降，集成灶和洗碗机则保持两位数增长，成为厨电市场的主要增量。',
      '家装公司与设计师渠道的重要性持续上升，厂商在装修前端的布局更加积极。',
    ],
  },
  {
    infoId: 1020,
    topic: '热水器',
    title: '燃气热水器零冷水功能普及，电热水器向速热转型',
    resourceFrom: '家电行业观察',
    publishTime: '2026-12-10 16:45:00',
    paragraphs: [
      '冬季是热水器销售旺季，燃气热水器零售量环比上升，带零冷水功能的机型已占燃气热水器销量的六成。',
      '电热水器方面，即热与速热产品增长明显，储水式产品继续向大容量、一级能效集中。',
    ],
  },
  {
    infoId: 1019,
    topic: '小家电',
    title: '年末促销带动小家电线上销售，空气炸锅热度回稳',
    resourceFrom: '凯瑞信息',
    publishTime: '2026-12-08 11:10:00',
    paragraphs: [
      '年末电商大促期间，小家电线上零售额环比增长，其中破壁机、电饭煲和吸尘器表现突出。',
      '空气炸锅经过两年高速增长后进入平稳期，可视窗口和双篮设计成为新品的主要方向。',
    ],
  },
  {
    infoId: 1018,
    topic: '环电',
    title: '净水器与空气净化器需求分化，除湿机淡季不淡',
    resourceFrom: '家电行业观察',
    publishTime: '2026-12-05 15:00:00',
    paragraphs: [
      '净水器零售量同比增长，大通量反渗透产品占据主流；空气净化器受季节影响，销量环比上升。',
      '南方地区回南天提前备货，除湿机在传统淡季仍保持同比增长。',
    ],
  },
  {
    infoId: 1017,
    topic: '白电',
    title: '洗烘一体与分体洗烘套装并进，洗衣机均价同比上扬',
    resourceFrom: '凯瑞信息',
    publishTime: '2026-12-03 10:30:00',
    paragraphs: [
      '洗衣机市场中，滚筒产品的零售量占比继续提升，洗烘一体机与分体洗烘套装均实现增长。',
      '热泵烘干技术的普及推动整体均价同比上扬，十公斤以上大容量产品成为主流。',
    ],
  },
  {
    infoId: 1016,
    topic: '空调',
    title: '空调新冷年开局：渠道库存健康，厂商推新节奏加快',
    resourceFrom: '家电行业观察',
    publishTime: '2026-11-28 09:15:00',
    paragraphs: [
      '新冷年伊始，主要品牌的渠道库存处于合理水平，新品发布较往年提前。',
      '舒适风感与智能控制是本轮新品的共同方向，部分品牌推出了面向老年用户的简化操作机型。',
    ],
  },
];

/**
 * Has no infoId and no topic, so neither the list nor articleById can return it; a route of its
 * own serves it.
 */
export const WELCOME_ARTICLE = {
  title: '欢迎使用睿析通达',
  paragraphs: [
    '睿析通达为家电行业提供线上线下零售监测数据，涵盖彩电、空调、冰箱、洗衣机、厨卫和小家电等品类。',
    '在资讯栏目中，您可以按主题阅读行业动态与市场分析。',
  ],
};

/**
 * The ids must stay unique, as a repeated one would make the later article unreachable. An unknown
 * id gives undefined, which the route turns into a 404.
 */
export const articleById = (infoId: number): Article | undefined =>
  ARTICLES.find((article) => article.infoId === infoId);

/**
 * Leaves out the paragraphs, which the reader gets by opening sourceUrl. The base is joined as it
 * stands, so it must not end in a slash, or the address would contain "//articles".
 */
export function articlesOf(topic: Topic, dataApiBase: string): ArticleListItem[] {
  // Filtering keeps the array's order and nothing sorts afterwards, so new articles belong at
  // their place by date in ARTICLES. "空调" gives 1024 and then 1016, while "综合" gives all nine.
  return ARTICLES.filter((article) => topic === '综合' || article.topic === topic).map(
    ({ infoId, title, resourceFrom, publishTime }) => ({
      infoId,
      classifyName: topic,
      title,
      resourceFrom,
      publishTime,
      sourceUrl: `${dataApiBase}/articles/${infoId}`,
    }),
  );
}
