// The card puzzle's replies read into their records: one reader per endpoint. Lists keep their
// length (an odd entry reads as an empty one) except the album's cards, where an odd entry is no
// card at all; texts read as texts, and counters and flags stay as sent for ./rules.ts to judge.
import {
  isRecord,
  maybeTextOf,
  recordOf,
  recordsOf,
  textOf,
  numberOf,
  type Fields,
  replyBaseOf,
} from '@/core/records/readers';
import type { PublicResponse } from '@/core/request/types';
import type {
  AlbumCardItem,
  AwardItem,
  CardShareRes,
  CardViewRes,
  CheckShareRes,
  CollectCardRes,
  LottoPropRes,
  PuzzleCompleteInfo,
  PuzzleRewardGroup,
  PuzzleTaskItem,
  ReceiveAwardRes,
  ServerValue,
} from './types';

const serverValueOf = (value: unknown): ServerValue | undefined =>
  typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean' ? value : undefined;

/** A card's or entry's id as sent: a number or a text. */
export const idOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** `complete` as sent when it is a record or null; anything else counts as absent. */
function completeOf(value: unknown): PuzzleCompleteInfo | null | undefined {
  if (value === null) return null;
  return isRecord(value) ? value : undefined;
}

/** Each entry read by `read`, odd entries as empty ones; `undefined` for no list. */
const entriesOf = <T>(value: unknown, read: (entry: Fields) => T): T[] | undefined =>
  Array.isArray(value) ? value.map((entry) => read(recordOf(entry))) : undefined;

const taskOf = (task: Fields): PuzzleTaskItem => ({
  icon: textOf(task.icon),
  title: textOf(task.title),
  finial_times: numberOf(task.finial_times),
  total_times: numberOf(task.total_times),
  msg: textOf(task.msg),
});

const rewardGroupOf = (group: Fields): PuzzleRewardGroup => ({
  title: textOf(group.title),
  rewards_list:
    entriesOf(group.rewards_list, (entry) => ({
      id: idOf(entry.id) ?? '',
      icon: textOf(entry.icon),
      name: textOf(entry.name),
    })) ?? [],
});

const albumCardOf = (card: Fields): AlbumCardItem => ({
  icon: textOf(card.icon),
  name: textOf(card.name),
  prop_id: idOf(card.prop_id),
  is_have: serverValueOf(card.is_have),
});

const awardOf = (award: Fields): AwardItem => ({ icon: textOf(award.icon), name: textOf(award.name) });

export function collectCardOf(reply: PublicResponse): CollectCardRes {
  return {
    ...replyBaseOf(reply),
    card_machine_icon: maybeTextOf(reply.card_machine_icon),
    lottery_number: serverValueOf(reply.lottery_number),
    remain_props: serverValueOf(reply.remain_props),
    complete: completeOf(reply.complete),
    is_finish: serverValueOf(reply.is_finish),
    is_over: serverValueOf(reply.is_over),
    task: entriesOf(reply.task, taskOf),
    rewards: entriesOf(reply.rewards, rewardGroupOf),
    explanatory_text: Array.isArray(reply.explanatory_text)
      ? reply.explanatory_text.map((text) => textOf(text))
      : undefined,
  };
}

export function lottoPropOf(reply: PublicResponse): LottoPropRes {
  return {
    ...replyBaseOf(reply),
    prop_name: maybeTextOf(reply.prop_name),
    prop_icon: maybeTextOf(reply.prop_icon),
    prop_id: idOf(reply.prop_id),
    complete: completeOf(reply.complete),
    lottery_number: serverValueOf(reply.lottery_number),
    remain_props: serverValueOf(reply.remain_props),
  };
}

export const cardShareOf = (reply: PublicResponse): CardShareRes => ({
  ...replyBaseOf(reply),
  share_password: idOf(reply.share_password),
});

export const checkShareOf = (reply: PublicResponse): CheckShareRes => ({
  ...replyBaseOf(reply),
  is_finish: serverValueOf(reply.is_finish),
  prop_name: maybeTextOf(reply.prop_name),
  prop_icon: maybeTextOf(reply.prop_icon),
  prop_id: idOf(reply.prop_id),
});

export const cardViewOf = (reply: PublicResponse): CardViewRes => ({
  ...replyBaseOf(reply),
  card_info: entriesOf(reply.card_info, (group) => ({ group_info: recordsOf(group.group_info).map(albumCardOf) })),
  // Only a number is a progress; "100" as a text does not open the claim.
  progress: typeof reply.progress === 'number' && Number.isFinite(reply.progress) ? reply.progress : undefined,
  is_receive: serverValueOf(reply.is_receive),
});

export const receiveAwardOf = (reply: PublicResponse): ReceiveAwardRes => ({
  ...replyBaseOf(reply),
  award_list: entriesOf(reply.award_list, awardOf),
});
