// Which texts each wheel of the picker offers, and what a set of wheel positions means.
// A flat list gives one wheel; a list of one-entry records (parent → children) gives two
// linked wheels, the second listing the children of the parent chosen on the first.

export type Cascade = Readonly<Record<string, readonly string[]>>;
export type PickerData = readonly string[] | readonly Cascade[];

/** The chosen texts and their positions, one of each per wheel that has anything to choose. */
export type PickerChoice = { values: string[]; indices: number[] };

function isCascade(data: PickerData): data is readonly Cascade[] {
  return data.length > 0 && typeof data[0] !== 'string';
}

const parentOf = (entry: Cascade): string => Object.keys(entry)[0] ?? '';

/** The texts of each wheel, given the position of the first wheel. */
export function wheelsOf(data: PickerData, firstIndex: number): (readonly string[])[] {
  if (!isCascade(data)) return [data];
  const entry = data[firstIndex];
  return [data.map(parentOf), entry ? (entry[parentOf(entry)] ?? []) : []];
}

/** Positions that show `selected`, wheel by wheel; a text that is not offered gives the top. */
export function indicesFor(data: PickerData, selected: readonly string[]): number[] {
  const first = Math.max(0, wheelsOf(data, 0)[0].indexOf(selected[0] ?? ''));
  return wheelsOf(data, first).map((texts, wheel) =>
    wheel === 0 ? first : Math.max(0, texts.indexOf(selected[wheel] ?? '')),
  );
}

/** The positions after one wheel moved; moving the parent wheel starts its children at the top. */
export function moveWheel(indices: readonly number[], wheel: number, index: number): number[] {
  const moved = indices.map((at, i) => (i === wheel ? index : at));
  return wheel === 0 ? moved.map((at, i) => (i === 0 ? at : 0)) : moved;
}

export function choiceAt(data: PickerData, indices: readonly number[]): PickerChoice {
  const choice: PickerChoice = { values: [], indices: [] };
  wheelsOf(data, indices[0] ?? 0).forEach((texts, wheel) => {
    const index = indices[wheel] ?? 0;
    const text = texts[index];
    if (text === undefined) return;
    choice.values.push(text);
    choice.indices.push(index);
  });
  return choice;
}
