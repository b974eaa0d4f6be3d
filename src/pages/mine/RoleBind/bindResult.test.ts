/*
 * Checks the text and picture that the result dialog gets for an accepted bind, for each code from
 * 300 to 306, and for outcomes that fall back to the general failure text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BuildImage, Images } from '@/core/tables/images';
import { bindRefusedDialog, bindRequestedDialog } from './bindResult';

// The expectations read Images.tip_icon, so the picture table has to be built first.
beforeAll(() => {
  BuildImage();
});

describe('bind result dialog', () => {
  it('asks to accept the bind in the game after a successful request', () => {
    expect(bindRequestedDialog()).toEqual({
      text: '请在24小时内到游戏中找到KestrioClub公告，接受请求完成绑定。请注意确认信息无误。',
      picture: Images.tip_icon!.success,
    });
  });

  // "none" is the name of a picture in the table; null means that the dialog gets an empty picture
  // address.
  it.each<[number, string, 'warn' | 'none' | null]>([
    [300, '重复绑定', 'warn'],
    [301, '没有这个角色!', 'none'],
    [302, '存在未确认角色', 'warn'],
    [303, '超过绑定角色数量', 'none'],
    [304, '回调绑定返回失败', 'none'],
    [305, '该id已被绑定或绑定中', 'warn'],
    [306, '未绑定账号', null],
  ])('code %i says "%s"', (code, text, picture) => {
    expect(bindRefusedDialog({ result_code: code })).toEqual({
      text,
      picture: picture ? Images.tip_icon![picture] : '',
    });
  });

  // The last two cases carry no result code at all, so the lookup runs with undefined.
  it.each([
    ['a code without an entry', { result_code: 307 }],
    ['a common code', { result_code: 102 }],
    ['a failure without a reply', { errMsg: 'request:fail' }],
    ['nothing at all', undefined],
  ])('%s says "绑定失败" without a picture', (_case, outcome) => {
    expect(bindRefusedDialog(outcome)).toEqual({ text: '绑定失败', picture: '' });
  });
});
