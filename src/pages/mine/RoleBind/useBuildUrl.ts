// The bind link of the current account, worked out again whenever the global information changes;
// it keeps its last value while the information lacks the account or the app user id.
import { useState } from 'react';
import { useAdjustOnChange } from '@/core/state/useAdjustOnChange';
import { useGlobalInfoState } from '@/core/state/atoms';
import { settings } from '@/core/settings';
import { bindLinkFor } from './bindLink';

export function useBuildUrl(): { url: string } {
  const { globalInfo } = useGlobalInfoState();
  // Worked out in the first drawing too, below.
  const [url, setUrl] = useState('');
  useAdjustOnChange([globalInfo], () => {
    const built = bindLinkFor(globalInfo, settings.bindPageUrl(), settings.bindLinkAffix);
    if (built !== undefined) setUrl(built);
  });
  return { url };
}
