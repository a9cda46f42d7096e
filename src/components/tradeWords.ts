/**
 * Words of the trade that the platforms' dictionaries cut in two ("机型" as 机|型): a title or
 * header keeps each whole. Longer words first, so that the longest one present is taken.
 */
export const TRADE_WORDS = [
  '新入围',
  '年累计',
  '近四期',
  '价位段',
  '零售量',
  '零售额',
  '市占率',
  '占有率',
  '集中度',
  '机型',
  '入围',
  '个数',
  '市占',
  '同比',
  '环比',
  '占比',
  '均价',
  '销额',
  '品类',
  '线下',
  '单机',
  '价位',
  '增幅',
  '增速',
  '竞品',
  '万台',
  '万元',
  '大盘',
] as const;
