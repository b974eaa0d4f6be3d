// Every area of the stand-in. A new area module exports its `Area` and is listed here.
import type { Area } from '../protocol';
import { accountArea } from './account';
import { newsArea } from './news';
import { mineArea } from './mine';
import { homeArea } from './home';
import { signArea } from './sign';
import { bindingArea } from './binding';
import { roleBindingArea } from './roleBinding';
import { tasksArea } from './tasks';
import { protectArea } from './protect';
import { shareArea } from './share';
import { unionArea } from './union';
import { contentArea } from './content';
import { welfareArea } from './welfare';
import { ladderArea } from './ladder';
import { puzzleArea } from './puzzle';
import { masterArea } from './master';
import { esportsArea } from './esports';
import { schemeArea } from './scheme';
import { fameArea } from './fame';

/**
 * Importing an area above is not enough: only the entries of this array are exported to the rest
 * of the program, so a module needs both its import and its line here. The readonly type stops
 * importers from adding or reordering entries at compile time, but the array is not frozen at run
 * time.
 */
export const AREAS: readonly Area[] = [
  accountArea,
  newsArea,
  mineArea,
  homeArea,
  signArea,
  bindingArea,
  roleBindingArea,
  tasksArea,
  protectArea,
  shareArea,
  unionArea,
  contentArea,
  welfareArea,
  ladderArea,
  puzzleArea,
  masterArea,
  esportsArea,
  schemeArea,
  fameArea,
];
