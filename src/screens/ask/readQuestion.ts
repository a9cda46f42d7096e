import type { ModelSceneParams, StackScene } from '@/navigation/params';

import {
  numberedPeriodAt,
  type PeriodAsk,
  type PeriodReading,
  periodReadingLabel,
  resolvePeriod,
} from './askPeriods';
import { askText } from './askText';
import {
  type BasePeriodType,
  type Channel,
  type Comparison,
  HOME_SCENES,
  type Measure,
  OPTION_LABELS,
  RANKING_SCENE,
  regionLabel,
  type Topic,
  TOPICS,
  YEAR_TO_DATE_LABEL,
} from './askWords';
import {
  type BrandRole,
  longestWordAt,
  type Meaning,
  type Setting,
  type Vocabulary,
} from './vocabulary';

// Reads a question typed in the trade's words into the conditions it names, the screen it asks
// for and the chips that show how it was read. Pure: no network, no clock.

export type Scope = 'industry' | 'brand';

/** What a chip sets: a setting of the vocabulary, or a period read against its list. */
export type ChipSetting =
  Exclude<Setting, { kind: 'period' }> | { kind: 'period'; period: PeriodReading };

export type Choice = { setting: ChipSetting; label: string };

/** Words of the question that set something, in the order typed. */
export type Chip = {
  /** The words as typed. */
  words: string;
  /** Where they stand in the question: offsets of their first character and past their last. */
  at: [number, number];
  /** What they may set, the one read (or picked) first; more than one makes the chip a choice. */
  choices: Choice[];
  /** An earlier chip named the same condition otherwise, so this one sets nothing. */
  overruled: boolean;
};

/** The choice the user picked on a chip of several, by its label, by where the chip starts. */
export type Picks = Readonly<Record<number, string>>;

/** Words the reader could not place, as typed. */
export type Unplaced = {
  words: string;
  at: [number, number];
  /** Whether they could be a brand the phone does not know yet: worth a look-up online. */
  maybeBrand: boolean;
};

/** The conditions a question names; the others stay as the bar has them. */
export type AskedConditions = {
  category?: string;
  channel?: Channel;
  /** As the bar chooses it: [province, city] offline, [kind of e-commerce] online. */
  region?: string[];
  measure?: Measure;
  comparison?: Comparison;
  periodType?: BasePeriodType;
  period?: PeriodReading;
  yearToDate?: true;
  brand?: { name: string; role: BrandRole };
  model?: ModelSceneParams;
};

export type OpenCondition = Exclude<keyof AskedConditions, 'model'>;

export type AskedScene = { key: StackScene } | { key: 'modelInfo'; params: ModelSceneParams };

export type Reading = {
  conditions: AskedConditions;
  scene: AskedScene;
  chips: Chip[];
  unplaced: Unplaced[];
  /** The conditions the question leaves as they are: the bar's choice stands. */
  open: OpenCondition[];
  /** What it asks about; a measure alone asks for the scale. */
  topic?: Topic;
};

const OPEN_IN_EVERY_SCOPE: readonly OpenCondition[] = [
  'category',
  'channel',
  'region',
  'measure',
  'comparison',
  'periodType',
  'period',
  'yearToDate',
];

function periodOf(ask: PeriodAsk, vocabulary: Vocabulary): PeriodReading {
  const type = ask.periodType ?? vocabulary.periodType;
  return resolvePeriod(ask, vocabulary.periods[type] ?? []);
}

function settingOf(meaning: Exclude<Meaning, { kind: 'filler' }>, vocabulary: Vocabulary) {
  return meaning.kind === 'period'
    ? ({ kind: 'period', period: periodOf(meaning.ask, vocabulary) } as const)
    : meaning;
}

function labelOf(setting: ChipSetting): string {
  switch (setting.kind) {
    case 'category':
      return setting.category;
    case 'channel':
      return OPTION_LABELS[setting.channel];
    case 'region':
      return regionLabel(setting.region);
    case 'platform':
      return setting.platform;
    case 'measure':
      return OPTION_LABELS[setting.measure];
    case 'comparison':
      return OPTION_LABELS[setting.comparison];
    case 'periodType':
      return OPTION_LABELS[setting.periodType];
    case 'yearToDate':
      return YEAR_TO_DATE_LABEL;
    case 'period':
      return periodReadingLabel(setting.period);
    case 'brand':
      return setting.brand;
    case 'model':
      return `${setting.model.brand} ${setting.model.model}`;
    case 'topic':
      return TOPICS[setting.topic].words[0];
  }
}

/** The conditions a setting names; a region means offline, a year-to-date compares by year. */
function namedBy(setting: ChipSetting): AskedConditions {
  switch (setting.kind) {
    case 'category':
      return { category: setting.category };
    case 'channel':
      return { channel: setting.channel };
    case 'region':
      return { channel: 'offline', region: setting.region };
    case 'platform':
      return { channel: 'online', region: [setting.platform] };
    case 'measure':
      return { measure: setting.measure };
    case 'comparison':
      return { comparison: setting.comparison };
    case 'periodType':
      return { periodType: setting.periodType };
    case 'yearToDate':
      return { yearToDate: true, comparison: 'basis' };
    case 'period': {
      const { periodType } = setting.period.ask;
      return periodType ? { periodType, period: setting.period } : { period: setting.period };
    }
    case 'brand':
      return { brand: { name: setting.brand, role: setting.role } };
    case 'model':
      return { model: setting.model, category: setting.model.category };
    case 'topic':
      return {};
  }
}

const agrees = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Adds what a chip names; false, changing nothing, where it names a condition otherwise. */
function addNamed(conditions: AskedConditions, named: AskedConditions): boolean {
  const entries = Object.entries(named) as [keyof AskedConditions, unknown][];
  if (entries.some(([key, value]) => key in conditions && !agrees(conditions[key], value)))
    return false;
  Object.assign(conditions, named);
  return true;
}

/**
 * The topic the chips ask about: the first of the highest rank named. A later topic of that rank
 * that asks for another screen is marked overruled.
 */
function chosenTopic(chips: Chip[], scope: Scope): Topic | undefined {
  let best: Topic | undefined;
  for (const chip of chips) {
    const setting = chip.choices[0].setting;
    if (chip.overruled || setting.kind !== 'topic') continue;
    const { rank, scenes } = TOPICS[setting.topic];
    if (best === undefined || rank > TOPICS[best].rank) best = setting.topic;
    else if (rank === TOPICS[best].rank && scenes[scope] !== TOPICS[best].scenes[scope])
      chip.overruled = true;
  }
  return best;
}

/**
 * The screen that answers: a model's detail; else the topic's screen on the home asked on (a
 * measure alone asks for the scale; nothing named, the home). A brand asked about on the
 * industry home, or one that is neither main nor competitor, is answered from the industry: its
 * ranking, or the industry's breakdown where one is asked for.
 */
function sceneOf(topic: Topic | undefined, conditions: AskedConditions, scope: Scope): AskedScene {
  if (conditions.model) return { key: 'modelInfo', params: conditions.model };
  const { brand } = conditions;
  if (brand && (scope === 'industry' || brand.role === 'other'))
    return {
      key: topic && TOPICS[topic].rank === 2 ? TOPICS[topic].scenes.industry : RANKING_SCENE,
    };
  return { key: topic ? TOPICS[topic].scenes[scope] : HOME_SCENES[scope] };
}

const MAYBE_BRAND = /^(?=.*\p{L})[\p{L}\p{N}]{2,}$/u;

/**
 * Reads a question on one of the homes: at each place the longest word the vocabulary knows or
 * a numbered period; the characters between, up to a space or a stop, are words it could not
 * place. A chip of several choices reads the one picked for it, if any, else the first.
 */
export function readQuestion(
  question: string,
  vocabulary: Vocabulary,
  scope: Scope,
  picks: Picks = {},
): Reading {
  const plain = askText(question);
  const { text } = plain;
  const typed = (start: number, end: number) => ({
    words: question.slice(plain.from[start], plain.to[end - 1]),
    at: [plain.from[start], plain.to[end - 1]] as [number, number],
  });

  const chips: Chip[] = [];
  const unplaced: Unplaced[] = [];
  const conditions: AskedConditions = {};
  let unplacedFrom: number | undefined;
  const closeUnplaced = (end: number) => {
    if (unplacedFrom === undefined) return;
    const words = typed(unplacedFrom, end);
    unplaced.push({ ...words, maybeBrand: MAYBE_BRAND.test(text.slice(unplacedFrom, end)) });
    unplacedFrom = undefined;
  };

  let at = 0;
  while (at < text.length) {
    if (plain.breakBefore[at]) closeUnplaced(at);
    const word = longestWordAt(vocabulary, text, at);
    const period = numberedPeriodAt(text, at);
    const match =
      period && period.length >= (word?.length ?? 0)
        ? { length: period.length, meanings: [{ kind: 'period', ask: period.ask }] as Meaning[] }
        : word;
    if (!match) {
      unplacedFrom ??= at;
      at += 1;
      continue;
    }
    const end = at + match.length;
    closeUnplaced(at);
    const settings = match.meanings.flatMap((meaning) =>
      meaning.kind === 'filler' ? [] : [settingOf(meaning, vocabulary)],
    );
    if (settings.length) {
      const choices = settings.map((setting) => ({ setting, label: labelOf(setting) }));
      const picked = choices.findIndex(({ label }) => label === picks[plain.from[at]]);
      if (picked > 0) choices.unshift(...choices.splice(picked, 1));
      const overruled = !addNamed(conditions, namedBy(choices[0].setting));
      chips.push({ ...typed(at, end), choices, overruled });
    }
    at = end;
  }
  closeUnplaced(text.length);

  const topic = chosenTopic(chips, scope) ?? (conditions.measure ? 'scale' : undefined);
  const scene = sceneOf(topic, conditions, scope);
  const openable =
    scope === 'brand' ? [...OPEN_IN_EVERY_SCOPE, 'brand' as const] : OPEN_IN_EVERY_SCOPE;
  const open = openable.filter((condition) => !(condition in conditions));
  return { conditions, scene, chips, unplaced, open, ...(topic ? { topic } : {}) };
}
