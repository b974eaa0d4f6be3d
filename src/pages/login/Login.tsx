// The web view that shows the login web page and turns its posted messages into calls.
import { useRef } from 'react';
import { WebView } from '@/platform/WebView';
import { navigateBack } from '@/platform/router';
import { useGlobalNetWorkEnable } from '@/core/records/hooks';
import { RouterJump } from '@/core/routing/jumps';
import { parseWebMessage } from './loginResult';
import { recordOf } from '@/core/records/readers';

export interface LoginProps {
  url: string;
  is_detail: number;
  loginSuccessCb?: (data: unknown) => void;
}

export function Login({ url, loginSuccessCb }: LoginProps) {
  const { state: networkReady } = useGlobalNetWorkEnable();
  const closing = useRef(false);

  const handlers: Record<string, (data: unknown) => void> = {
    LoginSuccess: (data) => loginSuccessCb?.(data),
    CloseWebveiew: () => {
      if (closing.current) return;
      closing.current = true;
      navigateBack().catch(() => undefined);
    },
    NavigateTo: (data) => {
      const target = recordOf(data);
      RouterJump.ToWebview(String(target.title ?? ''), String(target.url ?? ''));
    },
  };

  const onMessage = (text: string) => {
    const message = parseWebMessage(text);
    if (!message) return;
    // Only the event name is logged: the data carries the user's login.
    console.log('WebView onMessage', message.Event);
    const handler =
      typeof message.Event === 'string' && Object.prototype.hasOwnProperty.call(handlers, message.Event)
        ? handlers[message.Event]
        : undefined;
    handler?.(message.Data);
  };

  if (!networkReady) return null;
  return (
    <div className="login-page__web" data-testid="login-web">
      <WebView
        src={url}
        title="登录"
        // Camera and microphone go only to the login page's own origin, as the browser scopes "allow".
        allow="camera; microphone"
        onMessage={onMessage}
        onError={(error) => console.log('WebView onError', error)}
      />
    </div>
  );
}
