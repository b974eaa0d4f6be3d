// The union form's options, edit rights and the fields it sends for a creation or the settings.
import { flagOn } from '@/core/globalInfo/flags';
import { recordOf, recordsOf } from '@/core/records/readers';
import { DEFAULT_UNION_NOTICE, type UnionSettingFields } from '@/core/union/api';
import type { UnionGroupInfo } from '@/core/union/types';

export type UnionFormMode = 'create' | 'setting';

export interface UnionOption {
  text: string;
  key: number;
}

export const AUDIT_OPTIONS: readonly UnionOption[] = Object.freeze([
  { text: '无需审核', key: 0 },
  { text: '要求审核', key: 1 },
]);

export const POWER_OPTIONS: readonly UnionOption[] = Object.freeze([
  { text: '无入团要求', key: 0 },
  { text: '球队战力≥20000', key: 20000 },
  { text: '球队战力≥40000', key: 40000 },
  { text: '球队战力≥60000', key: 60000 },
  { text: '球队战力≥80000', key: 80000 },
  { text: '球队战力≥100000', key: 100000 },
]);

export const NAME_MAX = 7;
export const NOTICE_MAX = 100;

export const formModeOf = (type: string | undefined): UnionFormMode => (type === 'setting' ? 'setting' : 'create');

export interface EditRights {
  name: boolean;
  notice: boolean;
}

/** Create mode edits both; setting mode follows game 2's switches, whatever game is selected. */
export function editRights(mode: UnionFormMode, globalInfo: unknown): EditRights {
  if (mode === 'create') return { name: true, notice: true };
  const game2 = recordsOf(recordOf(globalInfo).game).find((entry) => entry.id === 2);
  return { name: flagOn(game2?.union_change_name_cf), notice: flagOn(game2?.union_change_notice_cf) };
}

/** The key of the option equal to `value`; undefined when none is (the list then has no mark). */
export function markedKey(options: readonly UnionOption[], value: number): number | undefined {
  return options.find((option) => option.key === value)?.key;
}

export interface UnionFormState {
  emblem: number;
  audit: number | undefined;
  power: number | undefined;
  /** The edit buffers' texts. */
  name: string;
  notice: string;
}

export function createFields(form: UnionFormState) {
  return {
    UnionAccessLevel: form.audit ?? 0,
    UnionAccessPower: form.power ?? 0,
    UnionEmblemId: form.emblem,
    UnionName: form.name,
    UnionNotice: form.notice === '' ? DEFAULT_UNION_NOTICE : form.notice,
  };
}

/** Every field, an emptied name or notice falling back to the union's own; an unmarked list is left out. */
export function settingFields(form: UnionFormState, union: UnionGroupInfo): UnionSettingFields {
  const fields: UnionSettingFields = {
    union_id: union.UnionId,
    union_notice: form.notice === '' ? union.UnionNotice : form.notice,
    union_emblem_id: form.emblem,
    union_name: form.name === '' ? union.UnionName : form.name,
  };
  if (form.audit !== undefined) fields.union_access_level = form.audit;
  if (form.power !== undefined) fields.union_access_power = form.power;
  return fields;
}
