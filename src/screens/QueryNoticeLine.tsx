import { StyleSheet, Text } from 'react-native';

import { FAILURE_TEXT, FailureLine, keptText, offlineText } from '@/components/FailureLine';
import { Palette } from '@/components/palette';

/** What a screen says above its figures when they are not fresh ones for the bar's conditions. */
export type QueryNotice = {
  /**
   * offline: no network, the figures are kept ones or there are none; failed: a request failed
   * or was refused; conditions: the condition lists could not load; kept: the figures are kept
   * ones, fresh ones are on their way; older: the figures answer other conditions than the bar's.
   */
  kind: 'offline' | 'failed' | 'conditions' | 'kept' | 'older';
  /** The arrival time of the oldest kept answer among the figures shown. */
  keptAt?: number;
  /** The server's word when it refused. */
  message?: string;
  /** The conditions the figures shown answer, in words, when they are not the bar's. */
  shows?: string;
};

export const CONDITIONS_FAILED_TEXT = '筛选条件加载失败，点击重试';
export const refusedText = (message: string) => `数据加载失败（${message}），点击重试`;
export const olderText = (shows: string) => `仍显示 ${shows} 的数据`;

function failureText({ kind, keptAt, message }: QueryNotice): string | undefined {
  switch (kind) {
    case 'offline':
      return offlineText(keptAt);
    case 'conditions':
      return CONDITIONS_FAILED_TEXT;
    case 'failed':
      return message ? refusedText(message) : FAILURE_TEXT;
    default:
      return undefined;
  }
}

/**
 * The failure line with its retry, when something failed; beneath it, which conditions the
 * figures answer when they are not the bar's, and their time when they are kept ones.
 */
export function QueryNoticeLine({
  notice,
  onRetry,
}: {
  notice: QueryNotice | undefined;
  onRetry: () => void;
}) {
  if (!notice) return null;
  const failure = failureText(notice);
  // The offline line names the kept time itself.
  const keptAt = notice.kind === 'offline' ? undefined : notice.keptAt;
  return (
    <>
      {failure !== undefined && <FailureLine onRetry={onRetry} text={failure} />}
      {notice.shows !== undefined && (
        <Text style={styles.kept} testID="olderMark">
          {olderText(notice.shows)}
        </Text>
      )}
      {keptAt !== undefined && (
        <Text style={styles.kept} testID="keptMark">
          {keptText(keptAt)}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  kept: {
    marginHorizontal: 10,
    marginTop: 6,
    textAlign: 'center',
    color: Palette.hostTextColor,
    fontSize: 12,
  },
});
