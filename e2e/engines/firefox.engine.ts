// The main road in Gecko (Firefox ESR).
import { launchFirefox } from './firefox';
import { mainRoad } from './mainRoad';

mainRoad('Firefox', launchFirefox);
