// The views below the bar other than the home view, by the name their category picks.
import type { ComponentType } from 'react';
import type { MatchView } from './rules';

export const VIEWS: Partial<Record<MatchView, ComponentType>> = {};
