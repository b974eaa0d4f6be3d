// The views below the bar other than the home view, by the name their category picks.
import type { ComponentType } from 'react';
import { HistoryMatch } from './HistoryMatch';
import { MatchEsport } from './MatchEsport';
import { MatchPoint } from './MatchPoint';
import type { MatchView } from './rules';
import { TransferList } from './TransferList';

export const VIEWS: Partial<Record<MatchView, ComponentType>> = {
  point: MatchPoint,
  esport: MatchEsport,
  transfer: TransferList,
  history: HistoryMatch,
};
