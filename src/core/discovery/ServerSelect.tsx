// The debug server chooser, offered only when the build turns it on.
import { useState } from 'react';
import { useKeyedValue } from '@/platform/keyedStore';
import { DefaultModal } from '../dialogs/DefaultModal';
import { ServerSelectKey } from './serverHost';
import { serverList, type DebugServerEntry } from './debugServers';
import './ServerSelect.css';

/**
 * The choice stays local until confirm, which hands the current entry to `onConfirm`. Confirming
 * does not hide the dialog; that happens when the value under `ServerSelectKey` stops being
 * `true`. No back or backdrop handler is passed, so the confirm button is the only way out that
 * this component offers.
 */
export function ServerSelect({ onConfirm }: { onConfirm: (entry: DebugServerEntry) => void }) {
  const visible = useKeyedValue<boolean>(ServerSelectKey) === true;
  // An index into `serverList`, not the entry itself. It starts at the first entry, so confirming
  // without a choice gives that one.
  const [selected, setSelected] = useState(0);
  const [open, setOpen] = useState(false);
  // The index is only set from the loop over this same list, so it stays in range as long as the
  // list is not empty.
  const current = serverList[selected];
  return (
    <DefaultModal visible={visible} customModal showMask={false} testId="server-select">
      <div className="server-select">
        <button type="button" className="server-select__current" onClick={() => setOpen(!open)}>
          <span className="server-select__current-title">{current.title}</span>
          <span className="server-select__triangle" />
        </button>
        {open && (
          <div className="server-select__list">
            {serverList.map((entry, index) => (
              <button
                type="button"
                key={entry.title}
                className={`server-select__choose-item${index === selected ? ' server-select__choose-item--active' : ''}`}
                onClick={() => {
                  setSelected(index);
                  // Folds the list after a choice, so the button above shows the new title.
                  setOpen(false);
                }}
              >
                {index === selected && <b className="server-select__check">√</b>}
                {entry.title}
              </button>
            ))}
          </div>
        )}
        <button type="button" className="server-select__confirm" onClick={() => onConfirm(current)}>
          确定
        </button>
      </div>
    </DefaultModal>
  );
}
