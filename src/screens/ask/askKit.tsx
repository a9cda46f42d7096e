import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { keptTextWithYear } from '@/components/FailureLine';
import { Palette } from '@/components/palette';
import { growTo, Tappable } from '@/components/tap/Tappable';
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
import { type KnownNames, loadKnownNames, NO_NAMES } from './knownNames';
import { makeMainBrand, offerMainText } from './mainBrandOffer';
import type { Reading, Scope } from './readQuestion';

// 问一问 on the homes and its answer line on the screens that answer, loaded in one piece with
// the homes' card 本期要点.

export const NOTHING_PLACED = '没有识别出可以查询的条件，条件未改变';
export const NOT_APPLIED = '条件未能改变，请稍后再问';
/** Offline, the lists of conditions other than those kept cannot load. */
export const NOT_APPLIED_OFFLINE = '离线，无法切换到问题的条件；可问当前条件下的数据';
export const UNDO = '撤销';
export const NO_KEPT_ANSWER = '离线，暂无该数据';
export const ANSWER_LOADING = '正在查询…';
export const NO_ANSWER = '暂无该数据';

/** The field of a home: a question applied to the bar, then the screen that answers it opened. */
export function HomeAsk({ scope, stack }: { scope: Scope; stack: TabKey }) {
  const open = useOpenScene(stack);
  const onAsk = useCallback(
    async ({ conditions, scene, topic }: Reading, question: string) => {
      const home = scene.key === HOME_SCENES[scope];
      if (home && !namesConditions(conditions)) return NOTHING_PLACED;
      const { earlier, applied } = await applyQuestion(conditions);
      if (!applied)
        return useStore.getState().vantageQuery.conditionsLoad === 'offline'
          ? NOT_APPLIED_OFFLINE
          : NOT_APPLIED;
      setAsked({
        scene: scene.key,
        question,
        earlier,
        chosen: choicesOf(conditionsNow()),
        subject: {
          brand: conditions.brand,
          model: conditions.model,
          topic,
          ...(scope === 'brand' && conditions.brand?.role === 'other' ? { offerMain: true } : {}),
        },
      });
      if (!home) open(scene.key, 'params' in scene ? scene.params : undefined);
      return undefined;
    },
    [open, scope],
  );
  // The names are asked for once the field is first used, not with the home's figures.
  const [wanted, setWanted] = useState(false);
  const [names, setNames] = useState<KnownNames>(NO_NAMES);
  const want = useCallback(() => setWanted(true), []);
  return (
    <>
      {wanted && <NamesQuery scope={scope} onNames={setNames} />}
      <AskField scope={scope} names={names} onFocus={want} onAsk={onAsk} />
    </>
  );
}

/** The names a question may name, for the home's conditions; nothing drawn. */
function NamesQuery({ scope, onNames }: { scope: Scope; onNames: (names: KnownNames) => void }) {
  const loads = useMemo(() => ({ names: loadKnownNames(scope) }), [scope]);
  const { data } = useAnalyticsQuery<KnownNames, 'names'>({
    scope: scope === 'brand' ? 'brand' : undefined,
    initial: NO_NAMES,
    loads,
  });
  useEffect(() => onNames(data), [data, onNames]);
  return null;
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
  // "撤销" stays within reach whatever the answer came to; the screen's own line says why.
  const text = said
    ? keptAt === undefined
      ? said
      : `${said}（${keptTextWithYear(keptAt)}）`
    : offline
      ? NO_KEPT_ANSWER
      : query.loading
        ? ANSWER_LOADING
        : NO_ANSWER;
  const offered = subject.offerMain && subject.brand?.name;
  return (
    <View style={styles.line} testID="ask-answer">
      <Text style={styles.text} testID="ask-answer-text">
        {text}
      </Text>
      {offered && (
        <Tappable
          accessibilityRole="button"
          grow={ACTION_GROW}
          onPress={() => void makeMainBrand(offered)}
        >
          <Text style={styles.action}>{offerMainText(offered)}</Text>
        </Tappable>
      )}
      <Tappable
        accessibilityRole="button"
        grow={ACTION_GROW}
        onPress={() => {
          setAsked(undefined);
          void putBackConditions(earlier);
        }}
      >
        <Text style={styles.action}>{UNDO}</Text>
      </Tappable>
    </View>
  );
}

// The line's words are 14 high on a line padded by 10: grown to a thumb's 44 within it.
const ACTION_GROW = { top: growTo(20), bottom: growTo(20), left: 8, right: 8 };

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
  action: { marginLeft: 10, fontSize: 14, lineHeight: 20, color: Palette.tintColor },
});
