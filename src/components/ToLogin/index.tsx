// The login prompt that a tab page can show in place of its content.
import { RouterJump } from '@/core/routing/jumps';
import './toLogin.css';

export function ToLogin() {
  return (
    <div className="to-login">
      <div className="to-login__text">登录以查看更多内容</div>
      <button type="button" className="to-login__button" onClick={() => RouterJump.ToLogin({ type: 'navigateTo' })}>
        立即登录
      </button>
    </div>
  );
}
