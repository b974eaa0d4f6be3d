// The state behind a server dialog and its wheel: the list, the chosen server and its label.
import { useCallback, useState } from 'react';
import { DEFAULT_SERVER_LABEL, serverListOf, type GameServerItem } from './servers';
import type { WheelValue } from '@/platform/WheelPicker';

export function useServerChoice() {
  const [servers, setServers] = useState<GameServerItem[]>([]);
  const [chosenId, setChosenId] = useState(0);
  const [chosenLabel, setChosenLabel] = useState('');
  const [wheelOpen, setWheelOpen] = useState(false);

  /** A fresh list: the choice goes back to its first server. */
  const takeServers = useCallback((reply: unknown) => {
    const list = serverListOf(reply);
    setServers(list);
    setChosenId(list[0]?.server_id ?? 0);
    setChosenLabel(list[0]?.server_name ?? '');
  }, []);

  return {
    servers,
    chosenId,
    shownLabel: chosenLabel || servers[0]?.server_name || DEFAULT_SERVER_LABEL,
    /** Whether the chosen id names a listed server: without one there is nothing to confirm. */
    hasChoice: servers.some((server) => server.server_id === chosenId),
    wheelOpen,
    takeServers,
    openWheel: () => setWheelOpen(true),
    /** Turning the wheel chooses at once; the label waits for the sheet's confirm. */
    turnWheel: (value: WheelValue) => setChosenId(Number(value)),
    confirmWheel: () => {
      setChosenLabel(servers.find((server) => server.server_id === chosenId)?.server_name ?? '');
      setWheelOpen(false);
    },
    closeWheel: () => setWheelOpen(false),
  };
}

export type ServerChoice = ReturnType<typeof useServerChoice>;
