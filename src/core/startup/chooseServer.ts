// Decides once per run whether the debug server chooser is offered.
import { isInstallPlugin } from '../device/platformTests';
import { closeChooseServer, openChooseServer, setIsOpenChooseServer } from '../discovery/serverHost';

export async function chooseServerEnable(appId = 'kestrio.debug.companion'): Promise<void> {
  const installed = await isInstallPlugin(appId);
  if (installed) {
    openChooseServer();
    setIsOpenChooseServer(1);
  } else {
    closeChooseServer();
    setIsOpenChooseServer(0);
  }
}
