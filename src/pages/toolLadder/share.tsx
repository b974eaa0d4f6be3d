// The report pages' share: a capture of a view as a picture, shown in the share sheet. The
// picture's address is released at the next capture and when the page goes.
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { captureViewAsJpeg, type CaptureOptions } from '@/core/device/captureView';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { px } from '@/platform/units';
import { QuickScreen } from './QuickScreen';

export interface ViewShare {
  /** Captures the view and opens the sheet with the picture; a failed capture only reaches the console. */
  capture: () => void;
  screenUri: string;
  shareOpen: boolean;
  setShareOpen: (open: boolean) => void;
}

/** `options` shape the picture (what is left out, how copies are drawn); full quality always. */
export function useViewShare(
  view: RefObject<HTMLElement | null>,
  options?: Omit<CaptureOptions, 'quality'>,
): ViewShare {
  const [screenUri, setScreenUri] = useState('');
  const [shareOpen, setShareOpen] = useState(false);
  const captured = useRef('');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (captured.current) URL.revokeObjectURL(captured.current);
    };
  }, []);

  const capture = () => {
    const area = view.current;
    if (!area) return;
    // Every tap captures anew; the sheet shows the capture that finished last.
    captureViewAsJpeg(area, { ...options, quality: 1 }).then(
      (picture) => {
        // A capture that ends after the page has gone would hold its picture for good.
        if (!mounted.current) return;
        const address = URL.createObjectURL(picture);
        if (captured.current) URL.revokeObjectURL(captured.current);
        captured.current = address;
        setScreenUri(address);
        setShareOpen(true);
      },
      (error: unknown) => console.log('截图失败', error),
    );
  };

  return { capture, screenUri, shareOpen, setShareOpen };
}

/**
 * A card that fits keeps the dialog's place (centred between its margins); a taller one shrinks to
 * the room between them, never above the safe area, and its picture scrolls inside it.
 */
const sheetFit = (): CSSProperties => ({
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
  maxHeight: `calc(100% - ${px(80) + px(300)}px - 2 * max(0px, env(safe-area-inset-top, 0px) - ${px(80)}px))`,
});
const bodyFit: CSSProperties = {
  background: '#ffd479',
  padding: 0,
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
};

export function ShareSheet({ share, testId }: { share: ViewShare; testId: string }) {
  return (
    <DefaultModal
      visible={share.shareOpen}
      showTitle={false}
      showFooter={false}
      modalStyle={sheetFit()}
      modalBodyStyle={bodyFit}
      testId={testId}
    >
      {share.shareOpen && <QuickScreen screenUri={share.screenUri} setScreenDefult={share.setShareOpen} />}
    </DefaultModal>
  );
}
