import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keptTextWithYear } from '@/components/FailureLine';
import { Palette } from '@/components/palette';
import type { StackScene, TabKey } from '@/navigation/params';
import { useOpenScene } from '@/navigation/useScene';
import type { StatRow } from '@/net/statistics';
import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';
import { usePeriodDetail } from '@/store/conditions/periodDetail';
import { useStore } from '@/store/store';

import { type AnswerReading, answerReadings } from './answerReadings';
import { applyQuestion, conditionsNow, namesConditions, putBackConditions } from './applyQuestion';
import { type Asked, askedOn, choicesOf, setAsked, useAsked } from './askedState';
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
      setAsked({
        scene: scene.key,
        question,
        earlier,
        chosen: choicesOf(conditionsNow()),
        subject: { brand: conditions.brand?.name, model: conditions.model },
      });
      if (!home) open(scene.key, 'params' in scene ? scene.params : undefined);
      return undefined;
    },
    [open, scope],
  );
  return <AskField scope={scope} onAsk={onAsk} />;
}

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
  return <AnswerLine reading={reading} asked={asked} />;
}

type Rows = StatRow[] | undefined;

function AnswerLine({ reading, asked }: { reading: AnswerReading; asked: Asked }) {
  const { subject, earlier } = asked;
  // The screen asks the same: the shared trips and kept answers make it one request.
  const query = useAnalyticsQuery<Rows, 'rows'>({
    scope: reading.scope,
    initial: undefined,
    loads: {
      rows: async (params, apply, statistics) => {
        const rows = await reading.fetch(params, statistics, subject);
        if (rows) apply(() => rows);
      },
    },
  });
  const periodDetail = usePeriodDetail();
  const params = query.answered.rows;
  const said =
    query.data &&
    params &&
    reading.say(query.data, {
      params,
      period: periodDetail(params.periodValue ?? '') ?? params.periodValue ?? '',
      subject,
    });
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
