/** The topics of the strip, in order; each label is also the value the list is asked for. */
export const TOPICS = ['综合', '黑电', '白电', '空调', '厨电', '热水器', '小家电', '环电'] as const;

export type Topic = (typeof TOPICS)[number];

/** Width of one topic button. */
export const TOPIC_WIDTH = 60;
/** How far the strip moves per position of the chosen topic. */
const STRIP_STEP = 40;

/**
 * Where the strip scrolls when the topic at `index` is chosen: 40 per position, but never past
 * the end of the strip (iOS would scroll beyond it and show an empty gap). `viewWidth` is the
 * strip's visible width, 0 while unknown.
 */
export function stripOffset(index: number, viewWidth: number): number {
  const end = Math.max(0, TOPICS.length * TOPIC_WIDTH - viewWidth);
  return viewWidth > 0 ? Math.min(STRIP_STEP * index, end) : STRIP_STEP * index;
}
