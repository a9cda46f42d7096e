import { logger } from '@/base/logger';
import { getItem, setItem } from '@/platform/keyValue';

// The last questions asked on this phone, the latest first, offered under the field.

const RECENT_KEY = 'askRecent';
const KEPT = 5;

export async function recentQuestions(): Promise<string[]> {
  try {
    const stored: unknown = JSON.parse((await getItem(RECENT_KEY)) ?? '[]');
    return Array.isArray(stored) ? stored.filter((q) => typeof q === 'string').slice(0, KEPT) : [];
  } catch {
    return [];
  }
}

/** Puts a question first, once, and returns the list as kept. */
export async function keepQuestion(question: string): Promise<string[]> {
  const recent = [question, ...(await recentQuestions()).filter((q) => q !== question)].slice(
    0,
    KEPT,
  );
  await setItem(RECENT_KEY, JSON.stringify(recent)).catch((error: unknown) =>
    logger.log('keeping the question failed:', String(error)),
  );
  return recent;
}
