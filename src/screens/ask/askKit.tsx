import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { figureOf } from '@/base/figure';
import { keptTextWithYear } from '@/components/FailureLine';
import { Palette } from '@/components/palette';
import type { StackScene, TabKey } from '@/navigation/params';
import { useOpenScene } from '@/navigation/useScene';
import {
  decode,
  type QueryParameterSet,
  type StatisticsRequest,
  type StatRow,
} from '@/net/statistics';
import { shareRequests } from '@/screens/brand/share/shareRequests';
import { scaleTrendRequest } from '@/screens/industry/scale/scaleTrend';
import { scaled, signed } from '@/screens/moved/movedWords';
import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';
import {
  comparisonWord,
  fieldsOf,
  measureWord,
  periodRecord,
} from '@/store/conditions/conditionFields';
import { usePeriodDetail } from '@/store/conditions/periodDetail';
import { useStore } from '@/store/store';

import { applyQuestion, conditionsNow, namesConditions, putBackConditions } from './applyQuestion';
import { askedOn, choicesOf, setAsked, useAsked } from './askedState';
import { AskField } from './AskField';
import { HOME_SCENES } from './askWords';
import type { Reading, Scope } from './readQuestion';

// 问一问 on the homes and its answer line on the screens that answer, loaded in one piece with
// the homes' card 本期要点.

export const NOTHING_PLACED = '没有识别出可以查询的条件，条件未改变';
export const NOT_APPLIED = '条件未能改变，请稍后再问';
export const UNDO = '撤销';
export const NO_KEPT_ANSWER = '离线，暂无该数据';

/** The field of a home: a question applied to the bar, then the screen that answers it opened. */
export function HomeAsk({ scope, stack }: { scope: Scope; stack: TabKey }) {
  const open = useOpenScene(stack);
  const onAsk = useCallback(
    async ({ conditions, scene }: Reading, question: string) => {
      const home = scene.key === HOME_SCENES[scope];
      if (home && !namesConditions(conditions)) return NOTHING_PLACED;
      const { earlier, applied } = await applyQuestion(conditions);
      if (!applied) return NOT_APPLIED;
      setAsked({ scene: scene.key, question, earlier, chosen: choicesOf(conditionsNow()) });
      if (!home) open(scene.key, 'params' in scene ? scene.params : undefined);
      return undefined;
    },
    [open, scope],
  );
  return <AskField scope={scope} onAsk={onAsk} />;
}

/** How a screen's answer says the figure a question asks for. */
type AnswerReading = {
  request: StatisticsRequest;
  scope?: 'brand';
  say: (record: StatRow, params: QueryParameterSet, period: string) => string | undefined;
};

const where = (params: QueryParameterSet) =>
  `${params.category ?? ''}${params.lineType === 'online' ? '线上' : '线下'}`;
const change = (record: StatRow, field: string, params: QueryParameterSet, unit: string) => {
  const value = figureOf(record[field]);
  return value === null ? '' : `，${comparisonWord(params)} ${signed(value)}${unit}`;
};

/** The screens with an answer line, and how each says its figure. */
const answerReadings: Partial<Record<StackScene, AnswerReading>> = {
  industryScale: {
    request: scaleTrendRequest,
    say: (record, params, period) => {
      const f = fieldsOf(params);
      const value = figureOf(record[f.measure]);
      if (value === null) return undefined;
      const figure = scaled(value, params.amountOrVolume === 'amount');
      return `${where(params)} ${period} ${measureWord(params)} ${figure}${change(record, f.measureChange, params, '%')}`;
    },
  },
  marketShare: {
    request: shareRequests.marketShare.trend,
    scope: 'brand',
    say: (record, params, period) => {
      const f = fieldsOf(params);
      const value = figureOf(record[f.share]);
      if (value === null) return undefined;
      const brand = params.brand ?? '';
      return `${brand}${where(params)} ${period} ${measureWord(params)}市占 ${value}%${change(record, f.shareChange, params, '%')}`;
    },
  },
};

/** The line atop a screen that answers the question just asked, with "撤销". */
export function AskAnswerLine({ scene }: { scene: StackScene }) {
  const query = useStore((s) => s.vantageQuery);
  const asked = askedOn(
    useAsked((s) => s.asked),
    scene,
    query,
  );
  const reading = answerReadings[scene];
  if (!asked || !reading) return null;
  return <AnswerLine reading={reading} earlier={asked.earlier} />;
}

type Rows = StatRow[] | undefined;

function AnswerLine({
  reading,
  earlier,
}: {
  reading: AnswerReading;
  earlier: Parameters<typeof putBackConditions>[0];
}) {
  // The screen asks the same: the shared trips and kept answers make it one request.
  const query = useAnalyticsQuery<Rows, 'rows'>({
    scope: reading.scope,
    initial: undefined,
    loads: {
      rows: async (params, apply, statistics) => {
        const rows = await statistics.post(
          reading.request.path,
          params,
          reading.request.extra,
          decode.rows,
        );
        if (rows) apply(() => rows);
      },
    },
  });
  const periodDetail = usePeriodDetail();
  const params = query.answered.rows;
  const record = query.data && params && periodRecord(query.data, params);
  const said =
    record &&
    params &&
    reading.say(record, params, periodDetail(params.periodValue ?? '') ?? params.periodValue ?? '');
  const keptAt = query.keptAtOf.rows;
  const offline = query.notice?.kind === 'offline';
  const text = said
    ? keptAt === undefined
      ? said
      : `${said}（${keptTextWithYear(keptAt)}）`
    : offline
      ? NO_KEPT_ANSWER
      : undefined;
  if (!text) return null;
  return (
    <View style={styles.line} testID="ask-answer">
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setAsked(undefined);
          void putBackConditions(earlier);
        }}
      >
        <Text style={styles.undo}>{UNDO}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  text: { flex: 1, fontSize: 14, color: Palette.hostTextColor },
  undo: { marginLeft: 10, fontSize: 14, color: Palette.tintColor },
});
