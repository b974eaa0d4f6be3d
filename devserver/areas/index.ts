// Every area of the stand-in. A new area module exports its `Area` and is listed here.
import type { Area } from '../protocol';
import { accountArea } from './account';
import { newsArea } from './news';

export const AREAS: readonly Area[] = [accountArea, newsArea];
