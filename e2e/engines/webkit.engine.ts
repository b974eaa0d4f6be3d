// The main road in WebKit (WebKitGTK).
import { mainRoad } from './mainRoad';
import { launchWebKit } from './webkit';

mainRoad('WebKit', launchWebKit);
